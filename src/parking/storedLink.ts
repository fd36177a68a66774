import { accountKeys } from '../accounts/storageKeys';
import { secureStorage } from '../core/platform/secureStorage';
import { keyValueStorage } from '../core/platform/storage';

/** The parking account's link as the device keeps it: empty texts where a key is absent. */
export interface StoredLink {
  customerId: string;
  token: string;
}

/** Reads the stored link (customer number, then credential); null when a read fails. */
export async function readStoredLink(): Promise<StoredLink | null> {
  try {
    const customerId = (await keyValueStorage.getItem(accountKeys.CUSTOMER_ID)) ?? '';
    const token = (await secureStorage.getItem(accountKeys.TOKEN)) ?? '';
    return { customerId, token };
  } catch {
    return null;
  }
}

/** Whether both halves of the link are there, so the parking account can be asked. */
export const isLinked = (link: StoredLink | null | undefined): link is StoredLink =>
  !!link && link.customerId !== '' && link.token !== '';
