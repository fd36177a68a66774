/**
 * Key-value storage in a browser, where one site's tabs share localStorage
 * but each tab has a session of its own (the sign-in client keeps its tokens
 * in the tab's sessionStorage). The device's values (language, city,
 * favourite posts, ...) stay in localStorage; the signed-in user's own values
 * live with that user's session, in the tab's sessionStorage, so that a
 * sign-in or sign-out in one tab never changes what another tab's user sees
 * or sends. Phones keep every key in the device's storage (storage.ts).
 */
import { deviceStorage, type KeyValueStorage } from './keyValueStore';
import { tabStorage } from './tabStorage';

export { readOrNull, type KeyValueStorage } from './keyValueStore';

/**
 * The keys of the signed-in user's values: the signed-in mark, the linked
 * parking customer and the received tickets' count. (The parking credential
 * is in the secure storage, which a browser keeps in memory only.)
 */
const USER_KEYS: ReadonlySet<string> = new Set(['isLogged', 'customerId', 'notifications']);

export function createKeyValueStorage(device: KeyValueStorage, tab: Storage): KeyValueStorage {
  return {
    getItem: async (key) => (USER_KEYS.has(key) ? tab.getItem(key) : device.getItem(key)),
    setItem: async (key, value) => {
      if (USER_KEYS.has(key)) tab.setItem(key, value);
      else await device.setItem(key, value);
    },
    removeItem: async (key) => {
      if (!USER_KEYS.has(key)) return device.removeItem(key);
      tab.removeItem(key);
      // Earlier builds kept these keys in localStorage, shared by every tab: that copy goes too.
      await device.removeItem(key);
    },
  };
}

export const keyValueStorage = createKeyValueStorage(deviceStorage, tabStorage());
