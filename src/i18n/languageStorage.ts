import { keyValueStorage, readOrNull } from '../core/platform/storage';
import { getDeviceLocalization, type DeviceLocalization } from './deviceLocalization';
import { FALLBACK_LANGUAGE } from './languages';
import { storageKeys } from './storageKeys';

/** The part of the device's locale before the first "-" or "_", case kept ("en-US" gives "en"). */
export function extractLanguagePart(localization: DeviceLocalization | null | undefined): string {
  const locale = localization?.locale;
  return typeof locale === 'string' ? locale.split(/[-_]/)[0] : '';
}

/**
 * The language to start with: the code the user chose earlier, else the language of the device.
 * The device is asked first, even when a code is stored. A stored code is answered as it is,
 * table or not. It never fails: a storage read that fails counts as nothing stored, and a device
 * without a readable locale gives English, so the detector and the start-up chain always agree.
 */
export async function getInitialLanguage(): Promise<string> {
  const localization = await getDeviceLocalization();
  const stored = await readOrNull(keyValueStorage, storageKeys.ACTIVE_LANGUAGE);
  if (typeof stored === 'string' && stored !== '') return stored;
  return extractLanguagePart(localization) || FALLBACK_LANGUAGE;
}

/** Starts storing the chosen code for the next start, without waiting; a failed write is only logged. */
export function setLanguageInTheStorage(code: string): void {
  keyValueStorage.setItem(storageKeys.ACTIVE_LANGUAGE, code).catch((error: unknown) => {
    console.warn(`Storing the language failed: ${(error as Error)?.message ?? error}`);
  });
}
