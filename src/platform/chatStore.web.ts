import { TimeLimits } from '@/app/backend';
import { Settings } from '@/app/settings';

import type { ChatStore, DocumentFields, ServerTime, StoredDocument } from './chatStore.native';

export type {
  DocumentFields,
  DocumentWrite,
  FieldValue,
  LiveQuery,
  ServerTime,
  StoredDocument,
} from './chatStore.native';

// In the browser the local backend keeps the chat collections. Writes are posted to it; a live
// query is a stream of the query's documents (Server-Sent Events), sent again after every change.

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
    const params = new URLSearchParams({
      collection,
      orderBy: liveQuery.orderBy,
      direction: liveQuery.direction,
    });
    if (liveQuery.limit !== undefined) params.set('limit', String(liveQuery.limit));
    const stream = new EventSource(`${Settings.ChatStoreUrl}stream?${params.toString()}`);
    stream.onmessage = (event: MessageEvent<string>) => {
      try {
        onDocuments((JSON.parse(event.data) as { documents: StoredDocument[] }).documents);
      } catch (error) {
        onError?.(error as Error);
      }
    };
    // The stream reconnects by itself and then sends the whole query again.
    stream.onerror = () => onError?.(new Error('The chat stream was interrupted'));
    return () => stream.close();
  },
};
