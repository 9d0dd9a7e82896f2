import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SchoolBackend } from './handler';
import type { SchoolState } from './state';

// The stand-in of the chat's cloud document database: collections of documents by id, whole-document
// writes, server times and ordered live queries. The documents belong to the school's state, so a
// reset empties them; the live queries belong to the backend and outlast a reset.

export type ChatFields = Record<string, unknown>;
export type ChatDocument = { id: string; fields: ChatFields };
/** `startAfter`: the documents after this place in the query's order (a value of `orderBy` and a document id). */
export type ChatQuery = {
  orderBy?: string;
  direction?: 'asc' | 'desc';
  limit?: number;
  startAfter?: { value: unknown; id: string };
};

type ChatData = { collections: Map<string, Map<string, ChatFields>>; lastServerTime: number };

const dataByState = new WeakMap<SchoolState, ChatData>();

function chatData(state: SchoolState): ChatData {
  let data = dataByState.get(state);
  if (!data) {
    data = { collections: new Map(), lastServerTime: 0 };
    dataByState.set(state, data);
  }
  return data;
}

type Listener = (collection: string) => void;
const listenersByBackend = new WeakMap<object, Set<Listener>>();

const listenersOf = (backend: object) => {
  let set = listenersByBackend.get(backend);
  if (!set) {
    set = new Set();
    listenersByBackend.set(backend, set);
  }
  return set;
};

/** How a write asks for the database's own time. */
export const isServerTimeMarker = (value: unknown) =>
  Boolean(value) && typeof value === 'object' && (value as { $serverTime?: unknown }).$serverTime === true;

export type ChatWrite = { collection: string; id: string; fields: ChatFields };

/** Writes whole documents (created or replaced), all with one server time; server-time markers become the time in ms, never twice the same. */
export function setChatDocuments(backend: { state: SchoolState }, writes: ChatWrite[]) {
  const data = chatData(backend.state);
  const now = Math.max(Date.now(), data.lastServerTime + 1);
  let usedServerTime = false;
  for (const { collection, id, fields } of writes) {
    const stored = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => {
        if (!isServerTimeMarker(value)) return [key, value];
        usedServerTime = true;
        return [key, now];
      }),
    );
    const documents = data.collections.get(collection) ?? new Map<string, ChatFields>();
    documents.set(id, stored);
    data.collections.set(collection, documents);
  }
  if (usedServerTime) data.lastServerTime = now;
  // Listeners hear of a batch only once it is whole.
  for (const collection of new Set(writes.map((write) => write.collection)))
    listenersOf(backend).forEach((listener) => listener(collection));
}

/** Writes a whole document (created or replaced). */
export const setChatDocument = (backend: { state: SchoolState }, collection: string, id: string, fields: ChatFields) =>
  setChatDocuments(backend, [{ collection, id, fields }]);

const compare = (a: unknown, b: unknown) => {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return (a as number | string) < (b as number | string) ? -1 : 1;
};

/**
 * A collection's documents in the query's order, at most `limit` of them. As in the phone's database,
 * equal values are ordered by document id in the same direction, so a place in the order is exact.
 */
export function queryChat(state: SchoolState, collection: string, query: ChatQuery = {}): ChatDocument[] {
  let documents = [...(chatData(state).collections.get(collection) ?? new Map<string, ChatFields>()).entries()].map(
    ([id, fields]) => ({ id, fields }),
  );
  if (query.orderBy) {
    const field = query.orderBy;
    const sign = query.direction === 'desc' ? -1 : 1;
    const order = (a: { id: string; value: unknown }, b: { id: string; value: unknown }) =>
      sign * (compare(a.value, b.value) || compare(a.id, b.id));
    documents.sort((a, b) => order({ id: a.id, value: a.fields[field] }, { id: b.id, value: b.fields[field] }));
    const after = query.startAfter;
    if (after) documents = documents.filter((doc) => order({ id: doc.id, value: doc.fields[field] }, after) > 0);
  }
  return query.limit !== undefined && query.limit >= 0 ? documents.slice(0, query.limit) : documents;
}

/** What the stand-in has handed out since the counts were last cleared, as the phone's database bills reads. */
export type ChatReadCounts = { documents: number; liveQueries: number; pageReads: number };

const countsByBackend = new WeakMap<object, ChatReadCounts>();

/** The backend's read counts; `clear` starts them again from nothing. */
export function chatReadCounts(backend: object, options: { clear?: boolean } = {}): ChatReadCounts {
  let counts = countsByBackend.get(backend);
  if (!counts || options.clear) {
    counts = { documents: 0, liveQueries: 0, pageReads: 0 };
    countsByBackend.set(backend, counts);
  }
  return counts;
}

/** Every collection's name, for tests and the state view. */
export const chatCollections = (state: SchoolState) => [...chatData(state).collections.keys()];

/** Calls the listener with a collection's name after each write to it; returns the unsubscribe. */
export function listenToChats(backend: object, listener: Listener): () => void {
  const set = listenersOf(backend);
  set.add(listener);
  return () => set.delete(listener);
}

// HTTP: POST chat/documents {collection, id, fields}; POST chat/batch {writes: [{collection, id, fields}]};
// GET chat/stream?collection&orderBy&direction&limit (Server-Sent Events: {order, documents}, the result's
// ids in order and the documents new or changed since the last event, the first time all of them);
// GET chat/page?collection&orderBy&direction&limit&after={value, id} (one read: {documents});
// GET chat/documents?collection (a test's look, not counted).

const sendJson = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function cursorOf(text: string | null): ChatQuery['startAfter'] {
  if (text === null) return undefined;
  try {
    const cursor = JSON.parse(text) as { value?: unknown; id?: unknown };
    return typeof cursor.id === 'string' ? { value: cursor.value ?? null, id: cursor.id } : undefined;
  } catch {
    return undefined;
  }
}

const queryOf = (url: URL): ChatQuery => {
  const limit = url.searchParams.get('limit');
  const direction = url.searchParams.get('direction');
  return {
    orderBy: url.searchParams.get('orderBy') ?? undefined,
    direction: direction === 'desc' ? 'desc' : 'asc',
    limit: limit !== null && /^\d+$/.test(limit) ? Number(limit) : undefined,
    startAfter: cursorOf(url.searchParams.get('after')),
  };
};

/** Why a write cannot be made, or undefined when it can. */
function writeProblem(write: unknown): string | undefined {
  const { collection, id, fields } = (write ?? {}) as { collection?: unknown; id?: unknown; fields?: unknown };
  if (typeof collection !== 'string' || !collection || typeof id !== 'string' || !id)
    return 'A collection and a document id are needed';
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return 'The document must be an object';
  return undefined;
}

/** Answers the chat controls under /dev/chat/; `streams` holds the open live queries until the server closes. */
export async function handleChatRequest(
  backend: SchoolBackend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  route: string,
  streams: Set<ServerResponse>,
) {
  if ((route === 'documents' || route === 'batch') && req.method === 'POST') {
    const failure = backend.failures.take(`dev/chat/${route}`);
    if (failure?.kind === 'noanswer') {
      req.socket.destroy();
      return;
    }
    if (failure?.kind === 'status') return sendJson(res, failure.status, { message: failure.message ?? 'Refused' });
    if (failure?.kind === 'slow') await sleep(failure.delayMs);
    let body: unknown;
    try {
      body = await readJson(req);
    } catch {
      return sendJson(res, 400, { message: 'The body is not JSON' });
    }
    const list = route === 'batch' ? (body as { writes?: unknown } | null)?.writes : [body];
    if (!Array.isArray(list) || list.length === 0) return sendJson(res, 400, { message: 'A list of writes is needed' });
    // Every write is checked before any is made, so a batch lands whole or not at all.
    for (const write of list) {
      const problem = writeProblem(write);
      if (problem) return sendJson(res, 400, { message: problem });
    }
    setChatDocuments(backend, list as ChatWrite[]);
    return sendJson(res, 200, { ok: true });
  }
  const collection = url.searchParams.get('collection');
  if (!collection) return sendJson(res, 400, { message: 'A collection is needed' });
  if (route === 'documents')
    return sendJson(res, 200, { documents: queryChat(backend.state, collection, queryOf(url)) });
  if (route === 'page') {
    const documents = queryChat(backend.state, collection, queryOf(url));
    const counts = chatReadCounts(backend);
    counts.pageReads += 1;
    counts.documents += documents.length;
    return sendJson(res, 200, { documents });
  }
  if (route === 'stream') {
    const query = queryOf(url);
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    chatReadCounts(backend).liveQueries += 1;
    // What this stream last sent of each document, to send only what changed.
    let sent = new Map<string, string>();
    let first = true;
    const send = () => {
      const documents = queryChat(backend.state, collection, query);
      const now = new Map(documents.map((doc) => [doc.id, JSON.stringify(doc.fields)]));
      const changed = documents.filter((doc) => sent.get(doc.id) !== now.get(doc.id));
      const sameOrder = documents.length === sent.size && [...sent.keys()].every((id, n) => documents[n].id === id);
      if (!first && !changed.length && sameOrder) return;
      first = false;
      sent = now;
      chatReadCounts(backend).documents += changed.length;
      res.write(`data: ${JSON.stringify({ order: documents.map((doc) => doc.id), documents: changed })}\n\n`);
    };
    send();
    const stop = listenToChats(backend, (changed) => {
      if (changed === collection) send();
    });
    streams.add(res);
    req.on('close', () => {
      stop();
      streams.delete(res);
    });
    return;
  }
  sendJson(res, 404, { message: 'No such chat control' });
}
