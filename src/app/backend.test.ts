import { BackendError, buildUrl, errorMessage, get, isSet, listOf, postForm, postJson, postQuery } from './backend';

const BASE = 'https://school.example/quendrel/api/v1/';

type FakeReply = { status?: number; text?: string; fail?: boolean };

function fakeFetch(reply: FakeReply) {
  const fn = jest.fn(async (_url: string, _init?: RequestInit) => {
    if (reply.fail) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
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
    const [[getUrl, getInit], [postUrl, postInit], [jsonUrl, jsonInit]] = fn.mock.calls;
    expect(getUrl).toMatch(/g\.php\?id=1$/);
    expect(getInit).toEqual({ method: 'GET' });
    expect(postUrl).toMatch(/q\.php\?id=2$/);
    expect(postInit).toEqual({ method: 'POST' });
    expect(jsonUrl).toMatch(/j\.php$/);
    expect(jsonInit?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(jsonInit?.body).toBe('{"uniqueid":"TCH001","appToken":"t"}');
  });

  it('sends a multipart form with text parts and a file reference, leaving the boundary to the platform', async () => {
    const appended: [string, unknown, string?][] = [];
    const realFormData = global.FormData;
    global.FormData = class {
      append(name: string, value: unknown, fileName?: string) {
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
    expect(fn.mock.calls[0][1]?.headers).toBeUndefined();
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
    const error = await get('x.php').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).message).toBe(message);
    expect((error as BackendError).status).toBe(status);
  });

  it('rejects when no answer comes', async () => {
    fakeFetch({ fail: true });
    await expect(get('x.php')).rejects.toThrow('Network request failed');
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
    expect(errorMessage(new BackendError('x', 500, { message: 'Busy' }))).toBe('Busy');
    expect(errorMessage(new TypeError('Network request failed'))).toBe('Something went wrong! Please try again later');
  });
});
