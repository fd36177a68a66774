import { storageKeys } from '../../i18n/storageKeys';
import { keyValueStorage } from '../platform/storage';

/** The city slug stored on the device, or null when none is stored. */
export async function getSelectedCity(): Promise<string | null> {
  return (await keyValueStorage.getItem(storageKeys.SELECTED_CITY_KEY)) || null;
}
