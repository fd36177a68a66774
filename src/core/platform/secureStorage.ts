/*
 * Passes reads, writes and removals to expo-secure-store under the same key; a rejected promise
 * reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './keyValueStore';

/** The device's secure storage (keychain / keystore). */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
