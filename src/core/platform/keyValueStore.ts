import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's own storage (localStorage in a browser), shared by everything on the device. */
export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** A read that fails counts as nothing stored. */
export async function readOrNull(storage: KeyValueStorage, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    console.warn(`Storage read of "${key}" failed: ${(error as Error)?.message ?? error}`);
    return null;
  }
}
