/*
 * Pins down how the request helpers build addresses, what they hand to `fetch`, how replies become
 * values or a `BackendError`, and when a call runs out of time. Cases that send a request first
 * replace `global.fetch`: with a stub that answers at once, one that hangs until aborted, or the
 * local school backend. They then call a helper and look at the recorded calls or the outcome. The
 * replacement is not put back afterwards, so a new case that sends a request must install its own
 * first. The time limit cases run on fake timers, so 30 and 120 seconds pass without waiting.
 */
import { createBackendFetch } from '../../dev/school-backend/fetch';
import { createSchoolBackend } from '../../dev/school-backend/handler';

import {
  BackendError,
  buildUrl,
  errorMessage,
  get,
  headContentLength,
  isSet,
  listOf,
  postForm,
  postJson,
  postQuery,
  TimeLimits,
} from './backend';
import { Settings } from './settings';

/**
 * Passed to `buildUrl` explicitly, so the expected addresses do not depend on
 * `Settings.ApiBaseUrl`.
 */
const BASE = 'https://school.example/quendrel/api/v1/';

/**
 * With no field set the reply is status 200 with the body `{}`; `fail` wins over the other two.
 */
type FakeReply = { status?: number; text?: string; fail?: boolean };

function fakeFetch(reply: FakeReply) {
  const fn = jest.fn(async (_url: string, _init?: RequestInit) => {
    // Thrown inside an async function, so the caller gets a rejected promise, as from a real
    // `fetch` without a connection.
    if (reply.fail) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    // These three members are all that `send` reads; `headContentLength` also needs `headers`, so
    // this stub does not serve it. `??` keeps an empty `text` empty, which the empty body case
    // relies on.
    return { ok: status >= 200 && status < 300, status, text: async () => reply.text ?? '{}' };
  });
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}

describe('request addresses', () => {
  it.each([
    ['a bare path', 'authentication/getusers', undefined, `${BASE}authentication/getusers`],
    [
      'a query in order',
      'a.php',
      { uniqueid: '9000000001', usertype: 'Admin' },
      `${BASE}a.php?uniqueid=9000000001&usertype=Admin`,
    ],
    ['a blank in a class name', 'a.php', { class: '1st Std' }, `${BASE}a.php?class=1st%20Std`],
    [
      '"+", "&" and "#" in values',
      'a.php',
      { mobile: '+91 9000', subject: 'A&B#1' },
      `${BASE}a.php?mobile=%2B91%209000&subject=A%26B%231`,
    ],
    [
      'pairs keep their order',
      'a.php',
      [
        ['b', '2'],
        ['a', '1'],
      ] as [string, string][],
      `${BASE}a.php?b=2&a=1`,
    ],
    ['absent values are left out', 'a.php', { a: '1', b: undefined, c: null }, `${BASE}a.php?a=1`],
    ['a leading slash on the path', '/a.php', undefined, `${BASE}a.php`],
  ])('%s', (_name, path, query, expected) => {
    expect(buildUrl(path, query, BASE)).toBe(expected);
  });

  it('adds the missing slash of a base address', () => {
    expect(buildUrl('x.php', undefined, 'https://s.example/api')).toBe('https://s.example/api/x.php');
  });
});

describe('request forms', () => {
  it('sends GET with a query, POST with a query and no body, and POST with JSON', async () => {
    const fn = fakeFetch({ text: '{"status":true}' });
    await get('g.php', { id: '1' });
    await postQuery('q.php', { id: '2' });
    await postJson('j.php', { uniqueid: 'TCH001', appToken: 't' });
    // The calls were awaited one after another, so they are recorded in that order.
    const [[getUrl, getInit], [postUrl, postInit], [jsonUrl, jsonInit]] = fn.mock.calls;
    expect(getUrl).toMatch(/g\.php\?id=1$/);
    // `toEqual` fails on an extra `body` or `headers`, so the same check on the POST below shows
    // that its data travels in the query alone.
    expect(getInit).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
    expect(postUrl).toMatch(/q\.php\?id=2$/);
    expect(postInit).toEqual({ method: 'POST', signal: expect.any(AbortSignal) });
    expect(jsonUrl).toMatch(/j\.php$/);
    expect(jsonInit?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(jsonInit?.body).toBe('{"uniqueid":"TCH001","appToken":"t"}');
  });

  it('sends a multipart form with text parts and a file reference, leaving the boundary to the platform', async () => {
    const appended: [string, unknown, string?][] = [];
    const realFormData = global.FormData;
    // `postForm` looks up `FormData` when it is called, so this recorder receives the parts as
    // they are appended.
    global.FormData = class {
      append(name: string, value: unknown, fileName?: string) {
        // The file name is recorded only when given, so text parts and file references compare as
        // pairs and a browser file as a triple.
        appended.push(fileName ? [name, value, fileName] : [name, value]);
      }
    } as unknown as typeof FormData;
    const fn = fakeFetch({ text: '{"status":true}' });
    const blob = new Blob(['x']);
    await postForm('u.php', {
      classroomid: 'C1',
      count: 3,
      file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
      picture: { uri: 'blob:x', name: 'p.png', type: 'image/png', file: blob },
      skipped: undefined,
    });
    global.FormData = realFormData;
    // A Content-Type set by hand would lack the boundary that separates the parts.
    expect(fn.mock.calls[0][1]?.headers).toBeUndefined();
    // The number 3 arrives as text, the undefined part is gone, and the picture is sent as its
    // blob because it carries a `file`.
    expect(appended).toEqual([
      ['classroomid', 'C1'],
      ['count', '3'],
      ['file', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }],
      ['picture', blob, 'p.png'],
    ]);
  });
});

describe('replies', () => {
  it.each([
    ['an ApiReply', '{"status":true,"message":"ok","data":[1]}', { status: true, message: 'ok', data: [1] }],
    ['a bare list', '[{"uniqueid":"A"}]', [{ uniqueid: 'A' }]],
    ['the number 0', '0', 0],
    ['a falsy flag', '{"success":false}', { success: false }],
    ['an empty body', '', null],
  ])('parses %s', async (_name, text, expected) => {
    fakeFetch({ text });
    await expect(get('x.php')).resolves.toEqual(expected);
  });

  it.each([
    ['an error status with a message', { status: 500, text: '{"message":"Server busy"}' }, 'Server busy', 500],
    ['an error status without JSON', { status: 404, text: 'Not found' }, 'Request failed with status 404', 404],
    ['malformed JSON', { status: 200, text: '{"status": tr' }, 'The server sent a reply that is not JSON', 200],
  ])('rejects %s', async (_name, reply, message, status) => {
    fakeFetch(reply);
    // Turns the rejection into a value; if the call resolved instead, the reply would fail the
    // `BackendError` check.
    const error = await get('x.php').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).message).toBe(message);
    expect((error as BackendError).status).toBe(status);
  });

  it('rejects a dropped connection as a BackendError', async () => {
    fakeFetch({ fail: true });
    const error = await get('x.php').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).message).toBe('Network request failed');
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ status: true, data: [3] }, [3]],
    [0, []],
    [null, []],
    [{ status: true, data: { one: 1 } }, []],
    ['text', []],
  ])('reads the list in %p', (reply, expected) => {
    expect(listOf(reply)).toEqual(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts flag %p as set: %p', (flag, expected) => {
    expect(isSet(flag)).toBe(expected);
  });

  it('shows the reply message of a failed request, else the fixed text', () => {
    // The reply's "Busy" wins over the error's own "x"; a `TypeError` carries no reply, so the
    // next line gets the fixed text.
    expect(errorMessage(new BackendError('x', 500, { message: 'Busy' }))).toBe('Busy');
    expect(errorMessage(new TypeError('Network request failed'))).toBe('Something went wrong! Please try again later');
  });
});

describe('time limits', () => {
  // A fetch that never settles by itself, but gives up when its signal aborts, as the platform's does.
  function hangingFetch() {
    const signals: AbortSignal[] = [];
    const fn = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          signals.push(init!.signal!);
          // `withTimeLimit` rejects with its own error before it aborts, so this later "Aborted"
          // loses the race and does not reach the caller.
          init!.signal!.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    global.fetch = fn as unknown as typeof fetch;
    return signals;
  }

  // The fake clock must be in place before a call starts, because the call sets its timer at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a GET', () => get('x.php'), 30_000],
    ['a POST with a query', () => postQuery('x.php', { a: '1' }), 30_000],
    ['a JSON body', () => postJson('x.php', { a: 1 }), 30_000],
    ['an upload', () => postForm('x.php', { a: '1' }), 120_000],
    ['a HEAD of a file', () => headContentLength('https://s.example/a.pdf'), 30_000],
  ])('%s fails with a BackendError once its limit has passed, and aborts the request', async (_name, call, limit) => {
    const signals = hangingFetch();
    let outcome: unknown = 'pending';
    // The handler is attached before time moves, so the rejection is never left unhandled.
    call().catch((error: unknown) => (outcome = error));
    // For a GET this stops at 29,999 ms, still pending; the single millisecond further down
    // reaches 30,000. The async variant also lets promise callbacks run, so `outcome` is up to
    // date when checked.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(BackendError);
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer when the reply comes in time, and when the call fails early', async () => {
    fakeFetch({ text: '[]' });
    await expect(get('x.php')).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    fakeFetch({ status: 500, text: '{}' });
    await expect(get('x.php')).rejects.toBeInstanceOf(BackendError);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up on the local backend when its reply comes after the limit, and takes the next one that is in time', async () => {
    const backend = createSchoolBackend();
    global.fetch = createBackendFetch(backend, Settings.ApiBaseUrl).fetch;
    // The delay is 35,000 ms against a limit of 30,000, and `times: 1` leaves the second call
    // unaffected.
    backend.failures.add({
      path: 'academics/class/getclasses',
      kind: 'slow',
      delayMs: TimeLimits.requestMs + 5_000,
      times: 1,
    });
    let outcome: unknown = 'pending';
    postQuery('academics/class/getclasses').catch((error: unknown) => (outcome = error));
    await jest.advanceTimersByTimeAsync(TimeLimits.requestMs);
    expect(outcome).toBeInstanceOf(BackendError);
    // Brings the clock to 35,000 ms, when the late reply is due, before the next request starts.
    await jest.advanceTimersByTimeAsync(5_000);
    const next = postQuery<unknown[]>('academics/class/getclasses');
    // Moves no time, but runs what is already due along with waiting promise callbacks.
    await jest.advanceTimersByTimeAsync(0);
    await expect(next).resolves.toEqual(expect.any(Array));
  });

  it('takes a shorter limit from the page, for browser tests', async () => {
    // The limit is read at each call, so setting it just before `get` is enough.
    (globalThis as { quendrelTimeLimits?: object }).quendrelTimeLimits = { requestMs: 1_000 };
    try {
      hangingFetch();
      let outcome: unknown = 'pending';
      get('x.php').catch((error: unknown) => (outcome = error));
      await jest.advanceTimersByTimeAsync(1_000);
      expect(outcome).toBeInstanceOf(BackendError);
    } finally {
      // Left in place, the one-second limit would also apply to later calls in this test file.
      delete (globalThis as { quendrelTimeLimits?: object }).quendrelTimeLimits;
    }
  });
});
