/*
 * Checks the phone's chat store against a faked Firebase SDK, so no real database answers. Each
 * case loads a fresh store under its own app config, then subscribes, pages or writes through it
 * and inspects what reached the fakes and the callbacks. The cases cover builds with and without
 * the Firebase settings, the cursor that joins an older page to the live one, and calls that the
 * database leaves unanswered.
 */
import { configWith, googleServicesFile } from '../../test/appConfig';

import type { ChatStore } from './chatStore.native';

// The Firebase SDK at its boundary: the app it starts and the live query it opens.
jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn((options: object) => options) }));
// The constraint fakes return plain objects, so a test can compare what was passed to query. A
// batch's commit never settles, which leaves the time limit as the only end of the write.
// Timestamp must be a class because the store applies instanceof to the field values it reads.
jest.mock('firebase/firestore', () => ({
  initializeFirestore: jest.fn(() => ({})),
  collection: jest.fn(() => ({})),
  query: jest.fn(() => ({})),
  orderBy: jest.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
  limit: jest.fn((count: number) => ({ limit: count })),
  startAfter: jest.fn((cursor: unknown) => ({ startAfter: cursor })),
  getDocs: jest.fn(),
  doc: jest.fn(() => ({})),
  writeBatch: jest.fn(() => ({ set: jest.fn(), commit: jest.fn(() => new Promise(() => undefined)) })),
  onSnapshot: jest.fn((_query: unknown, onNext: (snapshot: { docs: unknown[] }) => void) => {
    // Answers inside the subscribe call itself, so a test can check onDocuments without waiting.
    onNext({ docs: [] });
    return () => undefined;
  }),
  Timestamp: class {},
}));
// eslint-disable-next-line import/first
import * as firestore from 'firebase/firestore';

/** The phone's chat store in a build made with the given environment. */
function chatStoreOfBuild(env: Record<string, string>) {
  const config = configWith(env);
  let store: ChatStore | undefined;
  let firebase: { initializeApp: jest.Mock } | undefined;
  // A separate module registry gives each store an unset database variable; a shared one would
  // hand the next build the database opened by the last.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    store = jest.requireActual<typeof import('./chatStore.native')>('./chatStore.native').chatStore;
    firebase = require('firebase/app');
  });
  return { store: store!, firebase: firebase! };
}

const listen = (store: ChatStore) => {
  const onDocuments = jest.fn();
  const onError = jest.fn();
  store.subscribe('5th Std A Mathematics', { orderBy: 'createdAt', direction: 'desc' }, onDocuments, onError);
  return { onDocuments, onError };
};

it('starts the chats of a build that sets the Google services file, with its project', async () => {
  const { store, firebase } = chatStoreOfBuild({ QUENDREL_GOOGLE_SERVICES_FILE: googleServicesFile() });
  const { onDocuments, onError } = listen(store);
  expect(firebase.initializeApp).toHaveBeenCalledWith({
    apiKey: 'key-1',
    projectId: 'tarnwick-school',
    appId: '1:61:android:com.quendrel',
  });
  expect(onDocuments).toHaveBeenCalledWith([]);
  // A set-up failure reaches onError in a microtask, so without this turn the check below would
  // prove nothing.
  await Promise.resolve();
  expect(onError).not.toHaveBeenCalled();
});

it('says a build without it has no chat database, instead of starting one', async () => {
  const { store, firebase } = chatStoreOfBuild({});
  const { onDocuments, onError } = listen(store);
  await Promise.resolve();
  expect(onError).toHaveBeenCalledWith(new Error('The chat database is not set up in this build'));
  expect(onDocuments).not.toHaveBeenCalled();
  expect(firebase.initializeApp).not.toHaveBeenCalled();
});

describe('an older page', () => {
  const snapshot = (id: string) => ({ id, data: () => ({ message: id }) });

  it('starts exactly after the database’s own snapshot of the oldest message shown, one page long', async () => {
    const { store } = chatStoreOfBuild({ QUENDREL_GOOGLE_SERVICES_FILE: googleServicesFile() });
    const oldest = snapshot('m51');
    jest.mocked(firestore.onSnapshot).mockImplementationOnce(((_query: unknown, onNext: (s: object) => void) => {
      onNext({ docs: [snapshot('m52'), oldest] });
      return () => undefined;
    }) as never);
    const onDocuments = jest.fn();
    store.subscribe('Room', { orderBy: 'timestamp', direction: 'desc', limit: 2 }, onDocuments);
    // The store finds the database's snapshot by object identity, so the page must get this very
    // object; a copy would fall back to the timestamp field, which these documents lack.
    const shown = onDocuments.mock.calls[0][0];
    jest.mocked(firestore.getDocs).mockResolvedValueOnce({ docs: [snapshot('m50')] } as never);
    const page = await store.readPage('Room', { orderBy: 'timestamp', direction: 'desc', limit: 50 }, shown[1]);
    expect(page).toEqual([{ id: 'm50', fields: { message: 'm50' } }]);
    expect(firestore.startAfter).toHaveBeenCalledWith(oldest);
    // The last call is the page's, as subscribe built a query too; slice drops the collection
    // argument.
    expect(jest.mocked(firestore.query).mock.calls.at(-1)?.slice(1)).toEqual([
      { orderBy: ['timestamp', 'desc'] },
      { startAfter: oldest },
      { limit: 50 },
    ]);
  });

  it('a read or a write fails after a call’s time limit when the database does not answer', async () => {
    const { store } = chatStoreOfBuild({ QUENDREL_GOOGLE_SERVICES_FILE: googleServicesFile() });
    jest.mocked(firestore.getDocs).mockReturnValueOnce(new Promise(() => undefined));
    // 20 ms keeps the wait short and shows as 0 in the message's whole seconds.
    Object.assign(globalThis, { quendrelTimeLimits: { requestMs: 20 } });
    try {
      await expect(store.readPage('Room', { orderBy: 'timestamp', direction: 'desc', limit: 50 })).rejects.toThrow(
        'The request took longer than 0 seconds',
      );
      await expect(store.writeBatch([{ collection: 'Room', id: 'm1', fields: { message: 'Hi' } }])).rejects.toThrow(
        'The request took longer than 0 seconds',
      );
    } finally {
      // Left in place, the short limit would carry over to later tests.
      delete (globalThis as { quendrelTimeLimits?: unknown }).quendrelTimeLimits;
    }
  });
});
