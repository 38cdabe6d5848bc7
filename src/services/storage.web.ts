import type { KeyValueStorage } from './storageTypes';

// The browser's local storage keeps the record across reloads, like the phone's storage across starts.
export const keyValueStorage: KeyValueStorage = {
  getItem: async key => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async key => window.localStorage.removeItem(key),
};
