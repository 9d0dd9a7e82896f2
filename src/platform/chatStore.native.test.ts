import { configWith, googleServicesFile } from '../../test/appConfig';

import type { ChatStore } from './chatStore.native';

// The Firebase SDK at its boundary: the app it starts and the live query it opens.
jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn((options: object) => options) }));
jest.mock('firebase/firestore', () => ({
  initializeFirestore: jest.fn(() => ({})),
  collection: jest.fn(() => ({})),
  query: jest.fn(() => ({})),
  orderBy: jest.fn(),
  limit: jest.fn(),
  onSnapshot: jest.fn((_query: unknown, onNext: (snapshot: { docs: unknown[] }) => void) => {
    onNext({ docs: [] });
    return () => undefined;
  }),
  Timestamp: class {},
}));

/** The phone's chat store in a build made with the given environment. */
function chatStoreOfBuild(env: Record<string, string>) {
  const config = configWith(env);
  let store: ChatStore | undefined;
  let firebase: { initializeApp: jest.Mock } | undefined;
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
