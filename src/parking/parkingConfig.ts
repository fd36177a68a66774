/**
 * Settings of street parking, read from the build's environment like the
 * rest of `appConfig` (each variable by its literal name, so that the bundler
 * can inline it).
 */

const withoutTrailingSlash = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

export const parkingConfig = Object.freeze({
  /** The reverse-geocoding service that names the street of a parked car. */
  NOMINATIM_URL: withoutTrailingSlash(process.env.EXPO_PUBLIC_NOMINATIM_URL),
  /** How the app identifies itself to that service (its usage policy asks for it). */
  NOMINATIM_USER_AGENT: process.env.EXPO_PUBLIC_NOMINATIM_USER_AGENT ?? '',
  /** The fixed payment address sent with every parking order (`paymentIP`). */
  PARKING_PAYMENT_IP: process.env.EXPO_PUBLIC_PARKING_PAYMENT_IP ?? '',
  /** The fixed device identifier sent with every parking order and top-up (`pushId`). */
  PARKING_PUSH_ID: process.env.EXPO_PUBLIC_PARKING_PUSH_ID ?? '',
});
