import { getLocales } from 'expo-localization';

/** The device's localisation as the language set-up reads it: its preferred locale, e.g. "bg-BG". */
export interface DeviceLocalization {
  locale?: string;
}

/**
 * Asks the device for its localisation. A device that cannot tell (the native module is missing
 * or fails) answers a record without `locale`, so the caller can still decide on a language.
 */
export async function getDeviceLocalization(): Promise<DeviceLocalization> {
  try {
    const [preferred] = getLocales();
    return { locale: preferred?.languageTag };
  } catch (error) {
    console.warn(`Could not read the device locale: ${(error as Error)?.message ?? error}`);
    return {};
  }
}
