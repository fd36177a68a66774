/** A secure storage in memory, for `jest.mock` of the platform's secure storage. */
const values = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => void values.set(key, value),
  removeItem: async (key: string) => void values.delete(key),
  clear: () => values.clear(),
};
