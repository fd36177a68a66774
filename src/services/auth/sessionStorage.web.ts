/**
 * Where the sign-in client keeps its session in a browser: the tab's
 * sessionStorage, so a reload keeps the user signed in and closing the tab
 * ends the session. Never localStorage. Only the client's own keys are
 * touched by `clear`.
 */
import type { SessionStorage } from './sessionStorageTypes';

const PREFIX = 'CognitoIdentityServiceProvider.';

/** A stand-in when the browser refuses storage (private modes): the session lasts as long as the page. */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

function tabStorage(): Storage {
  try {
    const storage = globalThis.sessionStorage;
    if (storage) return storage;
  } catch {
    // refused by the browser
  }
  return memoryStorage();
}

export function createSessionStorage(storage: Storage = tabStorage()): SessionStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    clear() {
      const ours: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(PREFIX)) ours.push(key);
      }
      ours.forEach((key) => storage.removeItem(key));
    },
  };
}
