// A QR-like picture for local runs: a 21x21 grid drawn from the text, the same text giving the same grid.
// It is no real QR code; it only stands where the outside service's image goes.
export function qrStandInSvg(data: string): string {
  let seed = 2166136261;
  for (const char of data) seed = Math.imul(seed ^ char.codePointAt(0)!, 16777619) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < 21; y += 1)
    for (let x = 0; x < 21; x += 1) {
      seed = Math.imul(seed ^ (seed >>> 15), 2246822519) >>> 0;
      const finder = (x < 7 || x > 13) && y < 7 ? true : x < 7 && y > 13;
      const dark = finder ? isFinderCell(x % 14, y % 14) : (seed & 1) === 1;
      if (dark) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 25 25" shape-rendering="crispEdges">' +
    `<rect width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  );
}

function isFinderCell(x: number, y: number): boolean {
  const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
  return ring !== 2;
}
