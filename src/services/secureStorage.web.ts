import type { SecureStorage } from './secureStorageTypes';

// A browser has no credential store of its own: the token lives for the tab's session only.
const key = (name: string) => `torvalen.${name}`;

export const secureStorage: SecureStorage = {
  getSecret: async name => window.sessionStorage.getItem(key(name)),
  setSecret: async (name, value) => window.sessionStorage.setItem(key(name), value),
  removeSecret: async name => window.sessionStorage.removeItem(key(name)),
};
