import AsyncStorage from '@react-native-async-storage/async-storage';

// Text key-value store that survives restarts. Requests are carried out in the order issued.
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key the store holds. */
  keys(): Promise<readonly string[]>;
  /**
   * Keys that another copy of the app on this device removed (a browser's other tab); null when it
   * emptied the store. Returns the unsubscribe. The phone runs one copy only, so nothing comes there.
   */
  onRemovedElsewhere(listener: (key: string | null) => void): () => void;
}

export const keyValueStore: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
  onRemovedElsewhere: () => () => undefined,
};
