/*
 * Replaces the live class's services with in-memory versions. Chat calls go through the school
 * backend's chat functions on the state held in chats, so a write can reach subscribers and later
 * reads alike. Sign-in, permissions and the video room give fixed successful answers that a test
 * can override per call. Chat state, the write failure and the secrets live at module level, so
 * they carry over between tests until their reset() runs.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  listenToChats,
  queryChat,
  setChatDocument,
  setChatDocuments,
  type ChatFields,
} from '../../dev/school-backend/chats';
import type { SchoolState } from '../../dev/school-backend/state';

// Fakes of the live class's platform services: the chat database (kept by the local backend's
// own chat store, in memory), media permissions, Google's sign-in and Meet, the secret store
// and the video room. Tests reset the stores they use.

const ServerTimestamp = Object.freeze({ kind: 'serverTime' as const });
/**
 * Matches by kind rather than identity, so a copy of the marker counts too; the Boolean test keeps
 * null out, whose typeof is also 'object'.
 */
const isServerTime = (value: unknown) =>
  Boolean(value) && typeof value === 'object' && (value as { kind?: unknown }).kind === 'serverTime';

/**
 * Replaced as a whole by reset(), so functions here read the variable at each call instead of
 * keeping the object.
 */
let chats = { state: {} as SchoolState };
let chatWriteFailure: Error | undefined;

/**
 * Turns the marker into the store's own form: { text: 'Hi', timestamp: ServerTimestamp } becomes {
 * text: 'Hi', timestamp: { $serverTime: true } }. Only top-level fields are examined; a marker
 * nested deeper passes through unchanged.
 */
const wire = (fields: Record<string, unknown>): ChatFields =>
  Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, isServerTime(value) ? { $serverTime: true } : value]),
  );

/** A one-time read of a page, as the chat store makes it. */
async function readPage(
  collection: string,
  query: { orderBy: string; direction: 'asc' | 'desc'; limit: number },
  after?: { id: string; fields: Record<string, unknown> },
) {
  // The cursor is the last document's ordering value plus its id: ordered by timestamp, { id:
  // 'm7', fields: { timestamp: 5 } } gives { value: 5, id: 'm7' }. A document lacking that field
  // gives null, and without a cursor the read starts at the beginning.
  return queryChat(chats.state, collection, {
    ...query,
    startAfter: after ? { value: after.fields[query.orderBy] ?? null, id: after.id } : undefined,
  });
}

export const fakeChatStore = {
  readPage,
  reset() {
    chats = { state: {} as SchoolState };
    chatWriteFailure = undefined;
  },
  /** The collection's documents as stored, newest first by `timestamp`. */
  documents: (collection: string) => queryChat(chats.state, collection, { orderBy: 'timestamp', direction: 'desc' }),
  /** Every write fails with this error until reset. */
  failWrites(error = new Error('The chat database is unreachable')) {
    chatWriteFailure = error;
  },
};

export const chatStoreModule = {
  ServerTimestamp,
  isServerTime,
  chatStore: {
    setDocument: jest.fn(async (collection: string, id: string, fields: Record<string, unknown>) => {
      // Thrown before the store is touched, so a failed write leaves the documents as they were
      // and the caller sees a rejected promise.
      if (chatWriteFailure) throw chatWriteFailure;
      setChatDocument(chats, collection, id, wire(fields));
    }),
    writeBatch: jest.fn(async (writes: { collection: string; id: string; fields: Record<string, unknown> }[]) => {
      // Checked once ahead of the whole batch, so a set failure stores none of its writes.
      if (chatWriteFailure) throw chatWriteFailure;
      setChatDocuments(
        chats,
        writes.map((write) => ({ ...write, fields: wire(write.fields) })),
      );
    }),
    subscribe: jest.fn(
      (
        collection: string,
        query: { orderBy: string; direction: 'asc' | 'desc'; limit?: number },
        onDocuments: (documents: { id: string; fields: Record<string, unknown> }[]) => void,
      ) => {
        // Captured at subscription, so this subscriber keeps reading the store it was opened on
        // even after reset() puts a new one in chats.
        const holder = chats;
        const send = () => onDocuments(queryChat(holder.state, collection, query));
        // The first result arrives in a microtask, after subscribe has returned, so the caller
        // already holds the unsubscribe function when onDocuments first runs.
        queueMicrotask(send);
        return listenToChats(holder, (changed) => {
          if (changed === collection) send();
        });
      },
    ),
    readPage: jest.fn(readPage),
  },
};

type Answer = 'granted' | 'denied' | 'never_ask_again';
export const mediaPermissionsModule = {
  mediaPermissions: {
    /** Grants everything unless a test sets the answers (mockResolvedValueOnce or mockImplementationOnce). */
    request: jest.fn(async (permissions: string[]): Promise<Record<string, Answer>> =>
      Object.fromEntries(permissions.map((name) => [name, 'granted' as Answer])),
    ),
  },
};

/**
 * Exported through googleAuthModule, so an instanceof check against that module's class matches
 * the errors a test creates from it.
 */
class GoogleApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'GoogleApiError';
  }
}

export const FakeMeetingUri = 'https://meet.google.com/abc-defg-hij';
/**
 * Computed at each call, 3,600,000 ms ahead of the current clock, so a token is unexpired when
 * handed out.
 */
const hourFromNow = () => new Date(Date.now() + 60 * 60 * 1000).toISOString();

export const googleAuthModule = {
  GoogleRedirectUri: 'com.quendrel:/oauthredirect',
  GoogleApiError,
  googleAuth: {
    authorize: jest.fn(async () => ({
      accessToken: 'signed-in-access',
      accessTokenExpirationDate: hourFromNow(),
      refreshToken: 'signed-in-refresh',
    })),
    refresh: jest.fn(async (_refreshToken: string) => ({
      accessToken: 'refreshed-access',
      accessTokenExpirationDate: hourFromNow(),
      refreshToken: 'refreshed-refresh' as string | undefined,
    })),
    createMeetingSpace: jest.fn(async (_accessToken: string) => ({ meetingUri: FakeMeetingUri as string | undefined })),
  },
};

/**
 * Sits outside the jest mocks, so clearing their call records does not erase stored secrets;
 * fakeSecretStore.reset() does.
 */
const secrets = new Map<string, string>();
export const fakeSecretStore = {
  reset: () => secrets.clear(),
  entries: () => Object.fromEntries(secrets),
};
export const secretStoreModule = {
  secretStore: {
    get: jest.fn(async (key: string) => secrets.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => {
      secrets.set(key, value);
    }),
    remove: jest.fn(async (key: string) => {
      secrets.delete(key);
    }),
  },
};

export const videoRoomModule = {
  videoRooms: {
    available: true,
    /** Accepts every code unless a test says otherwise (mockResolvedValueOnce(false)). */
    canJoin: jest.fn(async (..._roomCodes: string[]) => true),
    // Draws its props as text, so a test can check what was passed: code 'r1' and name 'Asha' show
    // as "r1 as Asha".
    Room: ({ roomCode, userName }: { roomCode: string; userName: string }) =>
      createElement(Text, { testID: 'video-room' }, `${roomCode} as ${userName}`),
  },
};
