/*
 * Checks the choice of encoding as a pure function, then the headers and bytes a running server
 * sends for a small web build. The second group shares one server over a temporary folder, started
 * before its tests and closed after them. Requests go through node:http, which leaves a compressed
 * body as it arrived, so the tests can measure and decode it themselves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createSchoolBackend } from './handler';
import { startServer } from './server';
import { pickEncoding } from './webFiles';

describe('the encoding a browser accepts', () => {
  // In 'br;q=0.5, gzip;q=0.8' the higher weight wins over the usual preference for brotli. With
  // '*' both encodings weigh 1, and the stable sort leaves br in front.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0, *;q=0', undefined],
    [undefined, undefined],
  ])('%s gives %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

describe('the web build as the local server sends it', () => {
  // 18 characters repeated 400 times, 7,216 with the call around them: repetitive enough to
  // compress far below a fifth.
  const script = `console.log(${JSON.stringify('a line of the app '.repeat(400))});`;
  // The 32 hex digits after the hyphen make isHashedFile true; it needs at least 20.
  const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let server: Server;

  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<Reply>((done, fail) => {
      // The port is asked from the server, because the setup passes 0 and not a fixed number.
      const { port } = server.address() as AddressInfo;
      const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', fail);
      req.end();
    });

  beforeAll(async () => {
    const web = mkdtempSync(join(tmpdir(), 'quendrel-build-'));
    mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<html>app</html>');
    writeFileSync(join(web, scriptPath), script);
    server = await startServer(0, createSchoolBackend({ otp: '1' }), web);
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends a script %s-compressed when the browser takes it', async (encoding, decode) => {
    const reply = await get(scriptPath, { 'Accept-Encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(script.length / 5);
    // The length must count the compressed bytes; the script's own length would leave the client
    // waiting for more.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString('utf8')).toBe(script);
  });

  it('sends it as it is to a browser that takes no compression', async () => {
    const reply = await get(scriptPath);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe(script);
  });

  it('lets hashed files be cached for good, and the page itself be asked for again', async () => {
    expect((await get(scriptPath)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // '/Home' is no file in the build, yet it must get the same page.
    for (const path of ['/', '/index.html', '/Home']) {
      const page = await get(path, { 'Accept-Encoding': 'gzip' });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(page.body).toString('utf8')).toBe('<html>app</html>');
    }
  });

  it('answers an unchanged page with 304 and no body', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    // The first tag ends in '-br', so it matches again just when the same encoding is picked.
    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another body, with its own tag.
    expect((await get('/index.html', { 'If-None-Match': String(first.headers.etag) })).status).toBe(200);
  });
});
