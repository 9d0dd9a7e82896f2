import type { KeyValueStore } from './keyValueStore.native';

// The browser's localStorage: synchronous, so writes are kept across a page reload at once.
export const keyValueStore: KeyValueStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
  keys: async () => Object.keys(window.localStorage),
};
