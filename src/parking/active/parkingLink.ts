import { accountKeys } from '../../accounts/storageKeys';
import { secureStorage } from '../../core/platform/secureStorage';
import { keyValueStorage } from '../../core/platform/storage';

export interface ParkingLink {
  customerId: string;
  token: string;
}

/** The parking link of the device: the customer number, then the credential. A failed read rejects. */
export async function readParkingLink(): Promise<ParkingLink> {
  const customerId = (await keyValueStorage.getItem(accountKeys.CUSTOMER_ID)) ?? '';
  const token = (await secureStorage.getItem(accountKeys.TOKEN)) ?? '';
  return { customerId, token };
}
