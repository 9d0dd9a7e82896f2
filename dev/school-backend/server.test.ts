/*
 * Starts the server on a temporary web build and requests paths whose dots and slashes are
 * percent-encoded, to check which files can be reached. The cases share one server, opened before
 * the first and closed after the last. A path that leaves the site folder must give 404, while one
 * that leaves the web build must give the app page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSchoolBackend } from './handler';
import { startServer } from './server';

// Raw paths: a client library would resolve the dots before sending.
function get(server: Server, path: string): Promise<{ status: number; body: string }> {
  // The server listens on a port the system picked, so the number has to be read back from it.
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on('error', fail);
    req.end();
  });
}

describe('the local server', () => {
  let server: Server;
  beforeAll(async () => {
    // A web build beside a neighbour whose name starts with the build's own.
    const root = mkdtempSync(join(tmpdir(), 'quendrel-web-'));
    mkdirSync(join(root, 'web'));
    mkdirSync(join(root, 'web-other'));
    writeFileSync(join(root, 'web', 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'web-other', 'secret.txt'), 'not served');
    writeFileSync(join(root, 'private.txt'), 'not served');
    // Port 0 asks the system for a free port, so a server already running does not get in the way.
    server = await startServer(0, createSchoolBackend({ otp: '1' }), join(root, 'web'));
  });
  // Waits for the close callback, which comes once the open connections have ended.
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it.each([
    '/site/..%2fsiteUploads.ts',
    '/site/..%2fserver.ts',
    '/site/..%2f..%2f..%2fpackage.json',
    '/site/%2e%2e%2fhandler.ts',
    '/site/uploads/..%2f..%2fsiteUploads.ts',
    '/site/%00',
  ])('refuses %s, which leads out of the site folder', async (path) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(404);
    // The body is checked as well, for words that source files or the planted text files would
    // contain.
    expect(reply.body).not.toMatch(/export|import|not served/);
  });

  it.each(['/..%2fweb-other%2fsecret.txt', '/..%2fprivate.txt'])(
    'answers %s, outside the web build, with the app page instead of the file',
    async (path) => {
      const reply = await get(server, path);
      // The status is 200 because an address without a file counts as a route of the app; only the
      // body shows that the planted file was not sent.
      expect(reply.status).toBe(200);
      expect(reply.body).toBe('<html>app</html>');
    },
  );

  it('still serves the files inside the site folder', async () => {
    // Shows that the site folder does answer, so the 404 replies above are not due to a folder
    // that serves nothing.
    const reply = await get(server, '/site/database/tarnwickschool.json');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toHaveProperty('gallery');
  });
});
