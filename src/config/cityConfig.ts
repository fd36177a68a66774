/** Settings of the city guide, from the build's settings. */
import { settings, withoutTrailingSlash } from './settings';

export const cityConfig = Object.freeze({
  /** The reverse-geocoding service; requests go to "/maps/api/geocode/json" under it. */
  GEOCODING_URL: withoutTrailingSlash(settings.GEOCODING_URL),
  GEOCODING_KEY: settings.GEOCODING_KEY ?? '',
  /** The outside pages of the home screen's parking and partner banners. */
  PARKING_BANNER_URL: settings.PARKING_BANNER_URL ?? '',
  PARTNER_BANNER_URL: settings.PARTNER_BANNER_URL ?? '',
});
