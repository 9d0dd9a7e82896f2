import type { SecretStore } from './secretStore.native';

// A browser has no encrypted store: secrets live only as long as the tab, never in localStorage.
export const secretStore: SecretStore = {
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
};
