import type { SessionStorage } from '../sessionStorageTypes';

/** A session storage in memory; two clients over one of them stand for two starts of the app. */
export function memorySessionStorage(): SessionStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}
