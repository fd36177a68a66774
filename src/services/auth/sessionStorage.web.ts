/**
 * Where the sign-in client keeps its session in a browser: the tab's
 * sessionStorage, so a reload keeps the user signed in and closing the tab
 * ends the session. Never localStorage. Only the client's own keys are
 * touched by `clear`.
 */
import { tabStorage } from '../../core/platform/tabStorage';
import type { SessionStorage } from './sessionStorageTypes';

const PREFIX = 'CognitoIdentityServiceProvider.';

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
