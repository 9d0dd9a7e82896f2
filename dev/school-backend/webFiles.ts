import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The web build's files: compressed when the browser takes it, and the hashed ones cached for good.

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|wasm)$/i;
// The export names its scripts and assets after their content ("index-<hash>.js", "brand.<hash>.png").
const HASHED = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip';

/** The best encoding a request's Accept-Encoding allows: brotli, then gzip; none for a q of 0 or no header. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best;
}

export const isHashedFile = (path: string) => HASHED.test(path);

type Cached = { stamp: string; body: Buffer };
const compressed = new Map<string, Cached>();

// Fast settings: a file is compressed once per server run and kept, so the first request stays quick.
function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
  return gzipSync(body, { level: 6 });
}

/** Sends one file of the web build (`file` already checked to lie inside it). */
export function sendWebFile(req: IncomingMessage, res: ServerResponse, file: string, contentType: string) {
  const stat = statSync(file);
  const stamp = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `"${stamp}"`;
  const canCompress = COMPRESSIBLE.test(file);
  const encoding = canCompress ? pickEncoding(req.headers['accept-encoding']) : undefined;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    // A hashed name changes with its content; anything else (index.html) is asked for again each time.
    'Cache-Control': isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: encoding ? `"${stamp}-${encoding}"` : etag,
  };
  if (canCompress) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === headers.ETag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body: Buffer = readFileSync(file);
  if (encoding) {
    const key = `${file}\0${encoding}`;
    let cached = compressed.get(key);
    if (!cached || cached.stamp !== stamp) {
      cached = { stamp, body: compress(body, encoding) };
      compressed.set(key, cached);
    }
    body = cached.body;
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = body.byteLength;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
