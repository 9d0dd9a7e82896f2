import type { KeyValueStore } from './keyValueStore.native';

// The browser's localStorage: synchronous, so writes are kept across a page reload at once.
export const keyValueStore: KeyValueStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
  keys: async () => Object.keys(window.localStorage),
  // The browser tells every other tab of the same site about a change of its storage.
  onRemovedElsewhere(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null || event.newValue === null) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
