import { getApps, initializeApp } from 'firebase/app';
import {
  collection,
  doc,
  getDocs,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  writeBatch,
  type Firestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';

import { withCallTimeLimit } from '@/app/backend';
import { Settings } from '@/app/settings';

// The chat's cloud document database: collections of documents by id, server times and
// ordered live queries.

/** Stands for the database's own time, set when it receives the write. */
export type ServerTime = { readonly kind: 'serverTime' };
export const ServerTimestamp: ServerTime = Object.freeze({ kind: 'serverTime' });

export type FieldValue = string | number | boolean | null | ServerTime;
export type DocumentFields = Record<string, FieldValue>;

/** A document as read: server times are milliseconds since 1970, null until the server has set them. */
export type StoredDocument = { id: string; fields: Record<string, unknown> };

export type LiveQuery = { orderBy: string; direction: 'asc' | 'desc'; limit?: number };

/** A one-time read of at most `limit` documents in the query's order. */
export type PageQuery = { orderBy: string; direction: 'asc' | 'desc'; limit: number };

/** One whole-document write of a batch. */
export type DocumentWrite = { collection: string; id: string; fields: DocumentFields };

export interface ChatStore {
  /** Writes the whole document under the id, creating or replacing it. */
  setDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
  /** Writes every document or none of them. */
  writeBatch(writes: DocumentWrite[]): Promise<void>;
  /** Delivers the query's documents now and after every change; returns the unsubscribe. */
  subscribe(
    collection: string,
    liveQuery: LiveQuery,
    onDocuments: (documents: StoredDocument[]) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /**
   * Reads once, under a call's time limit, the query's documents that come after `after` (a document this
   * store delivered; from the start without it). Each document read is billed once, unlike a live query
   * asked again with a larger limit.
   */
  readPage(collection: string, pageQuery: PageQuery, after?: StoredDocument): Promise<StoredDocument[]>;
}

export const isServerTime = (value: unknown): value is ServerTime =>
  Boolean(value) && typeof value === 'object' && (value as ServerTime).kind === 'serverTime';

let database: Firestore | undefined;

function chatDatabase(): Firestore {
  if (database) return database;
  const { FirebaseApiKey: apiKey, FirebaseProjectId: projectId, FirebaseAppId: appId } = Settings;
  if (!apiKey || !projectId || !appId) throw new Error('The chat database is not set up in this build');
  const app = getApps()[0] ?? initializeApp({ apiKey, projectId, appId });
  // React Native has no streaming fetch for the database's channel; long polling works.
  database = initializeFirestore(app, { experimentalForceLongPolling: true });
  return database;
}

const toStored = (fields: DocumentFields) =>
  Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, isServerTime(value) ? serverTimestamp() : value]),
  );

const fromStored = (data: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, value instanceof Timestamp ? value.toMillis() : value]),
  );

// The database's own snapshot of each document handed out, so that a page starts exactly after it
// (milliseconds would lose the server time's finer part and the document id that breaks ties).
const snapshots = new WeakMap<StoredDocument, QueryDocumentSnapshot>();

function delivered(item: QueryDocumentSnapshot): StoredDocument {
  const stored = { id: item.id, fields: fromStored(item.data()) };
  snapshots.set(stored, item);
  return stored;
}

function cursorAfter(after: StoredDocument, field: string) {
  const snapshot = snapshots.get(after);
  if (snapshot) return startAfter(snapshot);
  const value = after.fields[field];
  return startAfter(typeof value === 'number' ? Timestamp.fromMillis(value) : value);
}

// The SDK keeps a write it could not send and resolves only once the server has it; the user is told
// after a call's time limit instead. A write sent again later has the same document id, so it lands once.
export const chatStore: ChatStore = {
  async setDocument(name, id, fields) {
    const db = chatDatabase();
    await withCallTimeLimit(() => setDoc(doc(db, name, id), toStored(fields)));
  },
  async writeBatch(writes) {
    const db = chatDatabase();
    const batch = writeBatch(db);
    for (const write of writes) batch.set(doc(db, write.collection, write.id), toStored(write.fields));
    await withCallTimeLimit(() => batch.commit());
  },
  subscribe(name, liveQuery, onDocuments, onError) {
    let db: Firestore;
    try {
      db = chatDatabase();
    } catch (error) {
      queueMicrotask(() => onError?.(error as Error));
      return () => undefined;
    }
    const constraints: QueryConstraint[] = [orderBy(liveQuery.orderBy, liveQuery.direction)];
    if (liveQuery.limit !== undefined) constraints.push(limit(liveQuery.limit));
    return onSnapshot(
      query(collection(db, name), ...constraints),
      (snapshot) => onDocuments(snapshot.docs.map(delivered)),
      (error) => onError?.(error),
    );
  },
  async readPage(name, pageQuery, after) {
    const constraints: QueryConstraint[] = [orderBy(pageQuery.orderBy, pageQuery.direction)];
    if (after) constraints.push(cursorAfter(after, pageQuery.orderBy));
    constraints.push(limit(pageQuery.limit));
    const page = query(collection(chatDatabase(), name), ...constraints);
    // The SDK's read has no time limit of its own.
    const snapshot = await withCallTimeLimit(() => getDocs(page));
    return snapshot.docs.map(delivered);
  },
};
