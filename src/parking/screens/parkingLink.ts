import { useEffect, useState } from 'react';

import { accountKeys } from '../../accounts/storageKeys';
import { secureStorage } from '../../core/platform/secureStorage';
import { keyValueStorage } from '../../core/platform/storage';

/** The parking account this device is linked to: its customer number and credential. */
export interface ParkingLink {
  customerId: string;
  token: string;
}

/** Reads the link: the customer number from the device storage, then the credential. */
export async function readParkingLink(): Promise<ParkingLink> {
  const customerId = (await keyValueStorage.getItem(accountKeys.CUSTOMER_ID)) ?? '';
  const token = (await secureStorage.getItem(accountKeys.TOKEN)) ?? '';
  return { customerId, token };
}

const UNREAD: ParkingLink = { customerId: '', token: '' };

/** The link, read once when the screen opens; empty until then, and when the read fails. */
export function useParkingLink(): ParkingLink {
  const [link, setLink] = useState(UNREAD);
  useEffect(() => {
    let mounted = true;
    readParkingLink().then(
      (read) => {
        if (mounted) setLink(read);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return link;
}
