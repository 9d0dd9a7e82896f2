import jsQR from 'jsqr';

// Reads a QR drawn as rows of stroked line segments ("M x y L x2 y", one stroke a module high) back
// into its text, the way a scanner would: the modules are painted into pixels and handed to a decoder.
export function readDrawnQr(path: string, size: number, moduleSize: number): string | null {
  const count = Math.round(size / moduleSize);
  const dark = Array.from({ length: count }, () => new Array<boolean>(count).fill(false));
  for (const [, x1, y, x2] of path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const row = Math.floor(Number(y) / moduleSize);
    const from = Math.round(Number(x1) / moduleSize);
    const to = Math.round(Number(x2) / moduleSize);
    for (let column = from; column < to; column += 1) dark[row][column] = true;
  }
  const scale = 4;
  const quiet = 4;
  const side = (count + quiet * 2) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      if (dark[row]?.[column]) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  const found = jsQR(pixels, side, side);
  return found ? Buffer.from(found.binaryData).toString('utf8') : null;
}
