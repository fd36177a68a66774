import type { KeyValueStorage } from './keyValueStore';

/**
 * Browsers have no secure store. Secrets are kept in memory only and never
 * written to localStorage, so a reload forgets them: readers treat a missing
 * value as not set.
 */
const memory = new Map<string, string>();

export const secureStorage: KeyValueStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
