import { BackendError, TimeLimits, withCallTimeLimit } from '@/app/backend';
import { Settings } from '@/app/settings';

import type { ChatStore, DocumentFields, ServerTime, StoredDocument } from './chatStore.native';

export type {
  DocumentFields,
  DocumentWrite,
  FieldValue,
  LiveQuery,
  PageQuery,
  ServerTime,
  StoredDocument,
} from './chatStore.native';

// In the browser the local backend keeps the chat collections. Writes are posted to it; a live
// query is a stream (Server-Sent Events) that sends the query's documents once and then, after each
// change, only the documents that changed with the order of the whole result, as the phone's database
// bills a live query; a page is one request.

export const ServerTimestamp: ServerTime = Object.freeze({ kind: 'serverTime' });

export const isServerTime = (value: unknown): value is ServerTime =>
  Boolean(value) && typeof value === 'object' && (value as ServerTime).kind === 'serverTime';

// How the backend is told to put in its own time.
const SERVER_TIME = { $serverTime: true };

const wireFields = (fields: DocumentFields) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, isServerTime(value) ? SERVER_TIME : value]));

type TimeLimitHook = { quendrelTimeLimits?: { requestMs?: number } };

// A write that gets no answer fails after the backend client's time limit, as a request does.
async function post(route: string, body: unknown) {
  const limit = (globalThis as TimeLimitHook).quendrelTimeLimits?.requestMs ?? TimeLimits.requestMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit);
  try {
    const response = await fetch(`${Settings.ChatStoreUrl}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`The chat database refused the write (status ${response.status})`);
  } finally {
    clearTimeout(timer);
  }
}

/** One event of a live query: the result's ids in order and the documents new or changed since the last. */
type StreamEvent = { order?: string[]; documents: StoredDocument[] };

/** The query's documents as last delivered, brought up to date by an event. */
export function applyStreamEvent(known: Map<string, StoredDocument>, event: StreamEvent): StoredDocument[] {
  for (const document of event.documents) known.set(document.id, document);
  if (!event.order) return event.documents;
  const result = event.order.flatMap((id) => known.get(id) ?? []);
  // Documents that left the result are forgotten.
  const kept = new Set(event.order);
  for (const id of [...known.keys()]) if (!kept.has(id)) known.delete(id);
  return result;
}

const queryParams = (collection: string, query: { orderBy: string; direction: string; limit?: number }) => {
  const params = new URLSearchParams({ collection, orderBy: query.orderBy, direction: query.direction });
  if (query.limit !== undefined) params.set('limit', String(query.limit));
  return params;
};

export const chatStore: ChatStore = {
  setDocument: (collection, id, fields) => post('documents', { collection, id, fields: wireFields(fields) }),
  // One request, which the backend applies whole or not at all.
  writeBatch: (writes) =>
    post('batch', {
      writes: writes.map(({ collection, id, fields }) => ({ collection, id, fields: wireFields(fields) })),
    }),
  subscribe(collection, liveQuery, onDocuments, onError) {
    if (typeof EventSource === 'undefined') {
      queueMicrotask(() => onError?.(new Error('Live queries need EventSource')));
      return () => undefined;
    }
    const params = queryParams(collection, liveQuery);
    const stream = new EventSource(`${Settings.ChatStoreUrl}stream?${params.toString()}`);
    const known = new Map<string, StoredDocument>();
    stream.onmessage = (event: MessageEvent<string>) => {
      try {
        onDocuments(applyStreamEvent(known, JSON.parse(event.data) as StreamEvent));
      } catch (error) {
        onError?.(error as Error);
      }
    };
    // The stream reconnects by itself and then sends the whole query again.
    stream.onerror = () => onError?.(new Error('The chat stream was interrupted'));
    return () => stream.close();
  },
  readPage: (collection, pageQuery, after) =>
    withCallTimeLimit(async (signal) => {
      const params = queryParams(collection, pageQuery);
      if (after) params.set('after', JSON.stringify({ value: after.fields[pageQuery.orderBy] ?? null, id: after.id }));
      const response = await fetch(`${Settings.ChatStoreUrl}page?${params.toString()}`, { signal });
      if (!response.ok) throw new BackendError(`The chat database refused the read (status ${response.status})`);
      const { documents } = (await response.json()) as { documents?: unknown };
      if (!Array.isArray(documents)) throw new BackendError('The chat database sent no documents');
      return documents as StoredDocument[];
    }),
};
