import { accountKeys } from '../core/auth/accountKeys';
import { secureStorage } from '../core/platform/secureStorage';
import { keyValueStorage } from '../core/platform/storage';

/** The parking account's link as the device keeps it: empty texts where a key is absent. */
export interface StoredLink {
  customerId: string;
  token: string;
}

/** Reads the stored link: the customer number, then the credential. A failed read rejects. */
export async function readParkingLink(): Promise<StoredLink> {
  const customerId = (await keyValueStorage.getItem(accountKeys.CUSTOMER_ID)) ?? '';
  const token = (await secureStorage.getItem(accountKeys.TOKEN)) ?? '';
  return { customerId, token };
}

/** Reads the stored link; null when a read fails. */
export const readStoredLink = (): Promise<StoredLink | null> => readParkingLink().catch(() => null);

/** No link: what a screen works with until the link is read, and when it cannot be. */
export const NO_LINK: StoredLink = Object.freeze({ customerId: '', token: '' });

/** Whether both halves of the link are there, so the parking account can be asked. */
export const isLinked = (link: StoredLink | null | undefined): link is StoredLink =>
  !!link && link.customerId !== '' && link.token !== '';
