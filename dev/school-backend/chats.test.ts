import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleChatRequest, listenToChats, queryChat } from './chats';
import { createSchoolBackend } from './handler';

// A request as the server hands it over: the method and the JSON body's bytes.
const request = (body: unknown) =>
  Object.assign(
    (async function* () {
      yield Buffer.from(JSON.stringify(body));
    })(),
    { method: 'POST', socket: { destroy: jest.fn() } },
  ) as unknown as IncomingMessage;

type Reply = { status: number; writeHead: (status: number) => void; end: () => void };

function reply(): Reply {
  const res: Reply = {
    status: 0,
    writeHead: (status) => {
      res.status = status;
    },
    end: () => undefined,
  };
  return res;
}

const post = async (backend: ReturnType<typeof createSchoolBackend>, route: string, body: unknown) => {
  const res = reply();
  await handleChatRequest(
    backend,
    request(body),
    res as unknown as ServerResponse,
    new URL(`http://local/dev/chat/${route}`),
    route,
    new Set(),
  );
  return res.status;
};

const message = { id: 'TCH001', message: 'Hi', file_path: '', name: 'Arjun Rao', timestamp: { $serverTime: true } };

describe('the chat database stand-in', () => {
  it('writes a batch whole, under one server time, and tells each collection once it is whole', async () => {
    const backend = createSchoolBackend();
    const heard: [string, number][] = [];
    listenToChats(backend, (collection) => heard.push([collection, queryChat(backend.state, 'TCH001 STU001').length]));
    const writes = [
      { collection: 'STU001 TCH001', id: 'm1', fields: message },
      { collection: 'TCH001 STU001', id: 'm1', fields: message },
    ];
    expect(await post(backend, 'batch', { writes })).toBe(200);
    const [mine] = queryChat(backend.state, 'STU001 TCH001');
    const [theirs] = queryChat(backend.state, 'TCH001 STU001');
    expect(theirs).toEqual(mine);
    expect(typeof mine.fields.timestamp).toBe('number');
    expect(heard).toEqual([
      ['STU001 TCH001', 1],
      ['TCH001 STU001', 1],
    ]);
  });

  it.each([
    ['a write without a collection', [{ id: 'm1', fields: message }], undefined],
    ['a refused request', [], { kind: 'status' as const, status: 503 }],
  ])('lands nothing of a batch with %s', async (_case, bad, failure) => {
    const backend = createSchoolBackend();
    if (failure) backend.failures.add({ path: 'dev/chat/batch', ...failure });
    const writes = [{ collection: 'STU001 TCH001', id: 'm1', fields: message }, ...bad];
    expect(await post(backend, 'batch', { writes })).toBeGreaterThanOrEqual(400);
    expect(queryChat(backend.state, 'STU001 TCH001')).toEqual([]);
  });

  it('streams a live query of the newest messages only, and again with a new one in and the oldest out', async () => {
    const backend = createSchoolBackend();
    const writes = [1, 2, 3].map((at) => ({
      collection: 'Room',
      id: `m${at}`,
      fields: { ...message, message: `m${at}`, timestamp: at },
    }));
    expect(await post(backend, 'batch', { writes })).toBe(200);
    const sent: string[][] = [];
    const stream = {
      writeHead: () => undefined,
      write: (chunk: string) =>
        sent.push(
          (JSON.parse(chunk.replace(/^data: /, '')) as { documents: { id: string }[] }).documents.map((d) => d.id),
        ),
    };
    const req = Object.assign(new EventEmitter(), { method: 'GET' });
    await handleChatRequest(
      backend,
      req as unknown as IncomingMessage,
      stream as unknown as ServerResponse,
      new URL('http://local/dev/chat/stream?collection=Room&orderBy=timestamp&direction=desc&limit=2'),
      'stream',
      new Set(),
    );
    expect(
      await post(backend, 'documents', { collection: 'Room', id: 'm4', fields: { ...message, timestamp: 4 } }),
    ).toBe(200);
    req.emit('close');
    expect(sent).toEqual([
      ['m3', 'm2'],
      ['m4', 'm3'],
    ]);
  });
});
