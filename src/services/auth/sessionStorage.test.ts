/*
 * Checks how session keys are spelled for the secure store, and that a value written by one
 * storage is found by a newly created one.
 */
import * as SecureStore from 'expo-secure-store';

import { createSessionStorage, secureStoreKey } from './sessionStorage';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    // The body runs before the promise is returned, so a write is visible at once.
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

const kept = (SecureStore as unknown as { values: Map<string, string> }).values;
const KEY = 'CognitoIdentityServiceProvider.client.ivan@example.org.idToken';

// A replaced character becomes its hexadecimal code between underscores. The underscore is
// replaced too, so "a_40_b" and "a@b" cannot meet under one key.
test.each([
  [KEY, 'CognitoIdentityServiceProvider.client.ivan_40_example.org.idToken'],
  ['a_b', 'a_5f_b'],
  ['a@b', 'a_40_b'],
])('the secure store key of %p is %p', (key, stored) => {
  expect(secureStoreKey(key)).toBe(stored);
});

test('the phone session is written through to the secure store and found by the next start', () => {
  const first = createSessionStorage();
  first.setItem(KEY, 'id-token');
  expect(kept.get(secureStoreKey(KEY))).toBe('id-token');
  expect(createSessionStorage().getItem(KEY)).toBe('id-token');

  first.clear();
  expect(first.getItem(KEY)).toBeNull();
});
