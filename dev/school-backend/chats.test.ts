/*
 * Drives the chat request handler directly, without a server: small fakes stand for the request
 * and the response, and each test has its own backend. Writes go in through `post`, which returns
 * the status; reads go through `get`, which collects the parsed events or the single JSON answer.
 * The results are then checked against the collections, the listeners' calls and the read counts.
 */
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { chatReadCounts, handleChatRequest, listenToChats, queryChat } from './chats';
import { createSchoolBackend } from './handler';

// A request as the server hands it over: the method and the JSON body's bytes.
const request = (body: unknown) =>
  Object.assign(
    (async function* () {
      // The handler joins the body's chunks with Buffer.concat, so the body has to arrive as a
      // Buffer and not as a string.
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

/**
 * The marker asks for the database's own time; tests that need a fixed order overwrite it with a
 * plain number.
 */
const message = { id: 'TCH001', message: 'Hi', file_path: '', name: 'Arjun Rao', timestamp: { $serverTime: true } };

describe('the chat database stand-in', () => {
  it('writes a batch whole, under one server time, and tells each collection once it is whole', async () => {
    const backend = createSchoolBackend();
    const heard: [string, number][] = [];
    // Counts the second collection whichever one is announced: a 1 already at the first call shows
    // that both writes were in place before any listener ran.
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

  // The two cases fail at different points: the first gets a 400 from the check that runs over all
  // writes before any is made, the second gets its 503 before the body is even read. The valid
  // write at the head of the list must not land in either.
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

  const get = async (backend: ReturnType<typeof createSchoolBackend>, route: string, query: string) => {
    const events: unknown[] = [];
    const res = {
      status: 0,
      writeHead: (status: number) => {
        res.status = status;
      },
      // An event is its JSON after "data: " with two line breaks behind it, which JSON.parse skips
      // as white space.
      write: (chunk: string) => events.push(JSON.parse(chunk.replace(/^data: /, ''))),
      end: (chunk: string) => events.push(JSON.parse(chunk)),
    };
    // The stream stays open until the request emits "close", so a bare emitter is enough here and
    // lets a test end it by hand.
    const req = Object.assign(new EventEmitter(), { method: 'GET' });
    await handleChatRequest(
      backend,
      req as unknown as IncomingMessage,
      res as unknown as ServerResponse,
      new URL(`http://local/dev/chat/${route}?${query}`),
      route,
      new Set(),
    );
    return { events, close: () => req.emit('close') };
  };
  const room = (stamps: number[]) =>
    stamps.map((at, n) => ({
      collection: 'Room',
      id: `m${n + 1}`,
      fields: { ...message, message: `m${n + 1}`, timestamp: at },
    }));
  const ids = (documents: { id: string }[]) => documents.map((doc) => doc.id);

  it('streams the newest messages once, then only what changed, and counts what it delivers', async () => {
    const backend = createSchoolBackend();
    expect(await post(backend, 'batch', { writes: room([1, 2, 3]) })).toBe(200);
    chatReadCounts(backend, { clear: true });
    const stream = await get(backend, 'stream', 'collection=Room&orderBy=timestamp&direction=desc&limit=2');
    expect(
      await post(backend, 'documents', { collection: 'Room', id: 'm4', fields: { ...message, timestamp: 4 } }),
    ).toBe(200);
    // A write outside the newest two changes nothing the stream holds.
    expect(
      await post(backend, 'documents', { collection: 'Room', id: 'm1', fields: { ...message, timestamp: 1 } }),
    ).toBe(200);
    stream.close();
    const events = stream.events as { order: string[]; documents: { id: string }[] }[];
    // The first event carries both documents. Adding m4 pushes m2 out of the newest two, and as m3
    // is unchanged, the second event names m4 and m3 in its order but sends only m4.
    expect(events.map((event) => [event.order, ids(event.documents)])).toEqual([
      [
        ['m3', 'm2'],
        ['m3', 'm2'],
      ],
      [['m4', 'm3'], ['m4']],
    ]);
    // Two documents from the first event and one from the second make 3; the later write to m1
    // adds nothing.
    expect(chatReadCounts(backend)).toEqual({ documents: 3, liveQueries: 1, pageReads: 0 });
  });

  it('reads a page once, from after a place in the order, equal times ordered by id', async () => {
    const backend = createSchoolBackend();
    await post(backend, 'batch', { writes: room([5, 7, 7, 7, 9]) });
    chatReadCounts(backend, { clear: true });
    // Newest first, the room reads m5 (9), m4, m3, m2 (all 7), m1 (5). The time alone could not
    // tell where among the three sevens to go on; with the id m3 the page starts at m2.
    const after = encodeURIComponent(JSON.stringify({ value: 7, id: 'm3' }));
    const { events } = await get(
      backend,
      'page',
      `collection=Room&orderBy=timestamp&direction=desc&limit=2&after=${after}`,
    );
    expect(ids((events[0] as { documents: { id: string }[] }).documents)).toEqual(['m2', 'm1']);
    expect(chatReadCounts(backend)).toEqual({ documents: 2, liveQueries: 0, pageReads: 1 });
  });
});
