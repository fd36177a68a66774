/**
 * Where the sign-in client keeps its session on phones: the device's secure
 * store. The client reads and writes synchronously, so the values are held
 * in memory too and written through; the secure store's key alphabet is
 * narrow, so other characters of a key (the "@" of an e-mail) are escaped.
 */
import * as SecureStore from 'expo-secure-store';

import type { SessionStorage } from './sessionStorageTypes';

const INDEX_KEY = 'signInSessionKeys';

/** A key the secure store accepts: letters, digits, ".", "-" and "_"; "_" itself is escaped too. */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.codePointAt(0)!.toString(16)}_`);
}

function readIndex(): Set<string> {
  try {
    const text = SecureStore.getItem(INDEX_KEY);
    const keys: unknown = text ? JSON.parse(text) : [];
    return new Set(Array.isArray(keys) ? keys.filter((k) => typeof k === 'string') : []);
  } catch {
    return new Set();
  }
}

export function createSessionStorage(): SessionStorage {
  const cache = new Map<string, string | null>();
  let index: Set<string> | null = null;
  const keys = () => (index ??= readIndex());
  const saveIndex = () => {
    SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys()])).catch(() => undefined);
  };

  const store: SessionStorage = {
    getItem(key) {
      if (cache.has(key)) return cache.get(key) ?? null;
      let value: string | null = null;
      try {
        value = SecureStore.getItem(secureStoreKey(key));
      } catch {
        value = null;
      }
      cache.set(key, value);
      return value;
    },
    setItem(key, value) {
      cache.set(key, value);
      SecureStore.setItem(secureStoreKey(key), value);
      if (!keys().has(key)) {
        keys().add(key);
        saveIndex();
      }
    },
    removeItem(key) {
      cache.set(key, null);
      SecureStore.deleteItemAsync(secureStoreKey(key)).catch(() => undefined);
      if (keys().delete(key)) saveIndex();
    },
    clear() {
      for (const key of [...keys()]) store.removeItem(key);
    },
  };
  return store;
}
