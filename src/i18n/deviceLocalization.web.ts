import type { DeviceLocalization } from './deviceLocalization';

export type { DeviceLocalization } from './deviceLocalization';

/**
 * The browser's preferred locale, e.g. "bg-BG": the first of its languages,
 * as the localisation module reads it, without working out the separators,
 * units and calendars the language set-up never reads (that costs a start-up
 * its first use of the browser's locale data).
 */
export async function getDeviceLocalization(): Promise<DeviceLocalization> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const locale =
    browser?.languages?.[0] ?? browser?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? { locale } : {};
}
