import type { SecureStorage } from './types';

export type * from './types';

/** What the fake secure storage holds, for tests to read. */
export const secureStorageContents = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => secureStorageContents.get(key) ?? null,
  setItem: async (key, value) => {
    secureStorageContents.set(key, value);
  },
  removeItem: async (key) => {
    secureStorageContents.delete(key);
  },
};
