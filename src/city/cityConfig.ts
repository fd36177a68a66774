/**
 * Settings of the city guide, read from the build's environment by their
 * literal names so that the bundler can inline them.
 */
const withoutTrailingSlash = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

export const cityConfig = Object.freeze({
  /** The reverse-geocoding service; requests go to "/maps/api/geocode/json" under it. */
  GEOCODING_URL: withoutTrailingSlash(process.env.EXPO_PUBLIC_GEOCODING_URL),
  GEOCODING_KEY: process.env.EXPO_PUBLIC_GEOCODING_KEY ?? '',
  /** The outside pages of the home screen's parking and partner banners. */
  PARKING_BANNER_URL: process.env.EXPO_PUBLIC_PARKING_BANNER_URL ?? '',
  PARTNER_BANNER_URL: process.env.EXPO_PUBLIC_PARTNER_BANNER_URL ?? '',
});
