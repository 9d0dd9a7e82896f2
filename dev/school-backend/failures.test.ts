/*
 * Checks how calls fail on request, first by calling the backend in process, then over a real HTTP
 * server. The in-process tests build a backend each, while the HTTP tests share one and clear its
 * failures before they end. A call must be seen as held before the failures are cleared, because
 * clearing releases only calls that already wait; heldCount gives that signal.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NoAnswer } from './failures';
import { createSchoolBackend } from './handler';
import { startServer } from './server';

const profiles = { method: 'GET', path: 'authentication/getusers', query: { mobile: '9000000002' } };

/** Settles to what became of the promise so far, without waiting for it. */
const stateOf = async (promise: Promise<unknown>) => {
  const pending = Symbol('pending');
  // A settled promise's reactions run as microtasks, ahead of the setImmediate callback, so it
  // wins the race and only a call still held yields the symbol.
  const result = await Promise.race([
    promise.then(
      () => 'answered',
      (error) => (error instanceof NoAnswer ? 'dropped' : 'failed'),
    ),
    new Promise((done) => setImmediate(() => done(pending))),
  ]);
  return result === pending ? 'pending' : result;
};

describe('the failures a test asks of the local backend', () => {
  it.each([
    ['with a message', 'No profiles for this number'],
    ['with a blank message', ''],
  ])('a refusal %s is a good status with the flag unset', async (_name, message) => {
    const backend = createSchoolBackend();
    backend.failures.add({ path: '*', kind: 'refused', message });
    // A blank message must come back as '', not replaced by a default text.
    expect(await backend.handle(profiles)).toEqual({ status: 200, json: { status: false, message } });
  });

  it('holds an unanswered call until the failures end, then drops it; later calls are answered', async () => {
    const backend = createSchoolBackend();
    backend.failures.add({ path: 'authentication/*', kind: 'unanswered' });
    const held = backend.handle(profiles);
    const other = await backend.handle({ method: 'POST', path: 'academics/class/getclasses', query: {} });
    expect(other.status).toBe(200);
    expect(await stateOf(held)).toBe('pending');
    expect(backend.failures.heldCount).toBe(1);

    backend.failures.clear();
    expect(await stateOf(held)).toBe('dropped');
    expect((await backend.handle(profiles)).status).toBe(200);
  });

  it('takes only the kinds a route asks for, leaving the count of the others', () => {
    const backend = createSchoolBackend();
    backend.failures.add({ path: '*', kind: 'refused', message: '', times: 1 });
    // A take that finds no wanted kind leaves times at 1; the next take brings it to 0 and removes
    // the failure, so the third finds none.
    expect(backend.failures.take('dev/chat/stream', ['unanswered', 'status'])).toBeUndefined();
    expect(backend.failures.take('authentication/getusers')?.kind).toBe('refused');
    expect(backend.failures.take('authentication/getusers')).toBeUndefined();
  });
});

describe('calls left unanswered over HTTP', () => {
  let server: Server;
  const backend = createSchoolBackend();
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which open reads back from the server's address.
    server = await startServer(0, backend);
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Resolves with the status of the reply's head, or "dropped" when the connection ends without one.
  const open = (path: string) => {
    const { port } = server.address() as AddressInfo;
    return new Promise<number | 'dropped'>((done) => {
      const req = request({ host: '127.0.0.1', port, path, method: 'GET' });
      req.on('response', (res) => {
        done(res.statusCode ?? 0);
        // The head is enough; a live stream left open would keep server.close from finishing in
        // afterAll.
        res.destroy();
      });
      req.on('error', () => done('dropped'));
      req.end();
    });
  };
  // Until the request reaches the server and is held.
  const untilHeld = async () => {
    // setImmediate gives the event loop a turn to receive the request; awaiting a resolved promise
    // would run only microtasks and starve the socket.
    while (backend.failures.heldCount === 0) await new Promise((done) => setImmediate(done));
  };
  const stream = '/dev/chat/stream?collection=5th%20Std%20A';
  const siteFile = '/site/database/tarnwickschool.json';

  it('a chat read gets no reply while the failure lasts, and its connection ends once the failures are cleared', async () => {
    backend.failures.add({ path: 'dev/chat/*', kind: 'unanswered' });
    const held = open(stream);
    await untilHeld();
    backend.failures.clear();
    expect(await held).toBe('dropped');
    // Once the failures end the live query answers.
    expect(await open(stream)).toBe(200);
  });

  it("leaves the site's files to the failures that name them, not to every call's", async () => {
    backend.failures.add({ path: '*', kind: 'unanswered' });
    expect(await open(siteFile)).toBe(200);
    backend.failures.add({ path: 'site/*', kind: 'unanswered' });
    const held = open(siteFile);
    await untilHeld();
    backend.failures.clear();
    expect(await held).toBe('dropped');
  });
});
