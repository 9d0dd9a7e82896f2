// Which packages a JavaScript bundle's bytes come from, read from its source map: each stretch of the
// bundle counts for the source it maps to (a stretch without one for the source before it on its line),
// and a source counts for its package in node_modules (the app's own files as "(app)").
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one mapping segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the last node_modules folder's package, or "(app)". */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes of `code` per package by `map` (a source map object; sections are not supported). */
export function bytesByPackage(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (source, n) => {
    const name = source === undefined ? '(unmapped)' : packageOf(map.sources[source] ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + n);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    const length = Buffer.byteLength(text) + 1;
    // Columns count UTF-16 units; bytes are counted stretch by stretch.
    let column = 0;
    let used = 0;
    let current;
    for (const segment of line ? line.split(',') : []) {
      const values = decodeSegment(segment);
      const next = column + values[0];
      if (values.length > 1) source += values[1];
      const stretch = Buffer.byteLength(text.slice(column, next));
      add(current, stretch);
      used += stretch;
      column = next;
      // A stretch with no source of its own lies inside the module mapped before it on the line.
      if (values.length > 1) current = source;
    }
    add(current, length - used);
  });
  for (let line = map.mappings.split(';').length; line < lines.length; line += 1)
    add(undefined, Buffer.byteLength(lines[line]) + 1);
  return bytes;
}

/** The largest packages of a bundle file and its map file: [name, bytes], largest first. */
export function largestPackages(bundleFile, mapFile, count = 10) {
  const bytes = bytesByPackage(readFileSync(bundleFile, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}
