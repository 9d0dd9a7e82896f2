import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative as relativePath, resolve, sep } from 'node:path';

import { handleChatRequest } from './chats';
import { qrStandInSvg } from './qrStandIn';
import type { Failure } from './failures';
import { NoAnswer } from './failures';
import { createSchoolBackend, type SchoolBackend } from './handler';
import type { ApiRequest, FormValue } from './types';
import { sendWebFile } from './webFiles';

// Serves the web build, the site's files and the school backend on one local port.

export const API_PREFIX = '/quendrel/api/v1/';
const SITE_PREFIX = '/site/';
const ROOT = resolve(__dirname, '../..');
const SITE_DIR = resolve(__dirname, 'site');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseForm(body: Buffer, contentType: string): Promise<[string, FormValue][]> {
  const request = new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  });
  const form = await request.formData();
  const parts: [string, FormValue][] = [];
  for (const [key, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') parts.push([key, value]);
    else {
      const data = new Uint8Array(await value.arrayBuffer());
      parts.push([key, { name: value.name, type: value.type, size: data.byteLength, data }]);
    }
  }
  return parts;
}

/** The file a path names inside a folder, or nothing when the path leads out of it. */
export function fileInside(folder: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  const file = join(folder, relative);
  // Compared by whole path segments: "site" must not admit its neighbour "siteUploads.ts".
  const within = relativePath(folder, file);
  if (!within || within === '..' || within.startsWith(`..${sep}`) || isAbsolute(within)) return undefined;
  return file;
}

/** Serves a file from a folder; a path that leaves the folder is refused. */
function serveFile(res: ServerResponse, folder: string, relative: string): boolean {
  const file = fileInside(folder, relative);
  if (!file) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, { 'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

/** Serves a file of the web build, compressed and with its caching rule; a path that leaves the build is refused. */
function serveWebBuildFile(req: IncomingMessage, res: ServerResponse, folder: string, relative: string): boolean {
  const file = fileInside(folder, relative);
  if (!file || !existsSync(file) || !statSync(file).isFile()) return false;
  sendWebFile(req, res, file, MIME[extname(file).toLowerCase()] ?? 'application/octet-stream');
  return true;
}

/** A file uploaded at run time; a type that a page could run is sent only as a download. */
function serveUpload(res: ServerResponse, backend: SchoolBackend, sitePath: string): boolean {
  const upload = backend.state.siteUploads.get(sitePath);
  if (!upload) return false;
  const known = MIME[extname(sitePath).toLowerCase()];
  const inline = known && !/html|javascript|svg/.test(known);
  res.writeHead(200, {
    'Content-Type': inline ? known : 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    // Sent for HEAD requests too, which read a file's size without its body.
    'Content-Length': upload.data.byteLength,
    ...(inline ? {} : { 'Content-Disposition': 'attachment' }),
  });
  res.end(Buffer.from(upload.data));
  return true;
}

const sendJson = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

async function handleApi(backend: SchoolBackend, req: IncomingMessage, res: ServerResponse, url: URL) {
  const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const contentType = req.headers['content-type'] ?? '';
  const request: ApiRequest = {
    method: req.method ?? 'GET',
    path: decodeURIComponent(url.pathname.slice(API_PREFIX.length)),
    query: Object.fromEntries(url.searchParams.entries()),
  };
  if (body.length && contentType.startsWith('application/json')) request.json = JSON.parse(body.toString('utf8'));
  else if (body.length && contentType.startsWith('multipart/form-data')) {
    request.formParts = await parseForm(body, contentType);
    request.form = Object.fromEntries(request.formParts);
  }
  try {
    const reply = await backend.handle(request);
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
    res.end(reply.raw ?? JSON.stringify(reply.json));
  } catch (error) {
    if (error instanceof NoAnswer) {
      req.socket.destroy();
      return;
    }
    sendJson(res, 500, { status: false, message: 'Internal Server Error' });
  }
}

/** A live stream of the pushes sent to one device token (Server-Sent Events). */
function openPushStream(backend: SchoolBackend, req: IncomingMessage, res: ServerResponse, token: string) {
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
  res.write(': open\n\n');
  const stop = backend.pushes.listen(token, (push) => res.write(`data: ${JSON.stringify(push)}\n\n`));
  openStreams.add(res);
  req.on('close', () => {
    stop();
    openStreams.delete(res);
  });
}

const openStreams = new Set<ServerResponse>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A failure asked for on a file of the site: any but a refusal, which is a reply of the backend's calls. */
async function siteFailure(backend: SchoolBackend, req: IncomingMessage, res: ServerResponse, path: string) {
  const failure = backend.failures.take(path, ['unanswered', 'noanswer', 'status', 'slow', 'malformed']);
  if (!failure) return false;
  if (failure.kind === 'unanswered') await backend.failures.held();
  if (failure.kind === 'unanswered' || failure.kind === 'noanswer') {
    req.socket.destroy();
    return true;
  }
  if (failure.kind === 'status') {
    res.writeHead(failure.status).end(failure.message ?? 'Refused');
    return true;
  }
  if (failure.kind === 'malformed') {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"gallery": [');
    return true;
  }
  if (failure.kind === 'slow') await sleep(failure.delayMs);
  return false;
}

/**
 * A failure asked for on a chat database route: any route may be left unanswered; a read (a live query
 * or a list) may also be dropped, refused with a status or slowed. The writes' other failures are the
 * chat stand-in's own. Answers whether the request has been dealt with.
 */
async function chatFailure(backend: SchoolBackend, req: IncomingMessage, res: ServerResponse, path: string) {
  const read = req.method === 'GET';
  const failure = backend.failures.take(path, read ? ['unanswered', 'noanswer', 'status', 'slow'] : ['unanswered']);
  if (!failure) return false;
  if (failure.kind === 'unanswered') {
    await backend.failures.held();
    req.socket.destroy();
    return true;
  }
  if (failure.kind === 'noanswer') {
    req.socket.destroy();
    return true;
  }
  if (failure.kind === 'status') {
    sendJson(res, failure.status, { message: failure.message ?? 'Refused' });
    return true;
  }
  if (failure.kind === 'slow') await sleep(failure.delayMs);
  return false;
}

async function handleDev(backend: SchoolBackend, req: IncomingMessage, res: ServerResponse, url: URL) {
  const route = url.pathname.slice('/dev/'.length);
  if (route === 'push/token' && req.method === 'POST')
    return sendJson(res, 200, { token: backend.pushes.issueToken() });
  if (route === 'push/token' && req.method === 'DELETE') {
    const token = url.searchParams.get('token');
    if (!token) return sendJson(res, 400, { message: 'A token is needed' });
    backend.pushes.deleteToken(token);
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'push/stream') {
    const token = url.searchParams.get('token');
    if (!token) return sendJson(res, 400, { message: 'A token is needed' });
    return openPushStream(backend, req, res, token);
  }
  if (route === 'push' && req.method === 'POST') {
    // Test control: {uniqueid or token, notification, data}.
    return sendJson(res, 200, backend.sendPush(JSON.parse((await readBody(req)).toString('utf8'))));
  }
  // The chat database's stand-in.
  if (route.startsWith('chat/')) {
    if (await chatFailure(backend, req, res, `dev/${route}`)) return;
    return handleChatRequest(backend, req, res, url, route.slice(5), openStreams);
  }
  if (route === 'fail' && req.method === 'POST') {
    backend.failures.add(JSON.parse((await readBody(req)).toString('utf8')) as Failure);
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'reset' && req.method === 'POST') {
    backend.reset();
    return sendJson(res, 200, { ok: true });
  }
  // A stand-in for the outside QR-code image service.
  if (route === 'qr/v1/create-qr-code/') {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
    res.end(qrStandInSvg(url.searchParams.get('data') ?? ''));
    return;
  }
  if (route === 'state') return sendJson(res, 200, backend.state);
  sendJson(res, 404, { message: 'No such control' });
}

export function startServer(
  port: number,
  backend: SchoolBackend,
  webDir = resolve(ROOT, process.env.WEB_DIR ?? 'dist'),
) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    try {
      if (url.pathname.startsWith(API_PREFIX)) return await handleApi(backend, req, res, url);
      if (url.pathname.startsWith('/dev/')) return await handleDev(backend, req, res, url);
      if (url.pathname.startsWith(SITE_PREFIX)) {
        const sitePath = decodeURIComponent(url.pathname.slice(SITE_PREFIX.length));
        if (await siteFailure(backend, req, res, `site/${sitePath}`)) return;
        if (serveUpload(res, backend, sitePath)) return;
        if (!serveFile(res, SITE_DIR, sitePath)) {
          res.writeHead(404).end('Not found');
        }
        return;
      }
      const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
      if (relative && serveWebBuildFile(req, res, webDir, relative)) return;
      // Any other address is a route of the app.
      if (!serveWebBuildFile(req, res, webDir, 'index.html'))
        res.writeHead(404).end('The web build is missing: run npm start');
    } catch (error) {
      sendJson(res, 500, { status: false, message: error instanceof Error ? error.message : 'Internal Server Error' });
    }
  });
  // Live push streams never end by themselves; closing the server ends them.
  const close = server.close.bind(server);
  server.close = (callback) => {
    openStreams.forEach((stream) => stream.end());
    // Calls held unanswered are let go, so that their connections end too.
    backend.failures.clear();
    return close(callback);
  };
  return new Promise<typeof server>((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  const backend = createSchoolBackend({ otp: process.env.DEV_OTP, log: (line) => console.log(line) });
  startServer(port, backend).then(() => {
    console.log(`Development OTP: ${backend.otp}`);
    console.log(`Quendrel is running: open http://localhost:${port}/`);
  });
}
