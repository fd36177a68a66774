/** Settings of street parking, from the build's settings. */
import { settings, withoutTrailingSlash } from './settings';

export const parkingConfig = Object.freeze({
  /** The reverse-geocoding service that names the street of a parked car. */
  NOMINATIM_URL: withoutTrailingSlash(settings.NOMINATIM_URL),
  /** How the app identifies itself to that service (its usage policy asks for it). */
  NOMINATIM_USER_AGENT: settings.NOMINATIM_USER_AGENT ?? '',
  /** The fixed payment address sent with every parking order (`paymentIP`). */
  PARKING_PAYMENT_IP: settings.PARKING_PAYMENT_IP ?? '',
  /** The fixed device identifier sent with every parking order and top-up (`pushId`). */
  PARKING_PUSH_ID: settings.PARKING_PUSH_ID ?? '',
  /** The bank's page of a card payment; the payment's transaction id is appended to it. */
  BANKURL: settings.BANKURL ?? '',
  /** The parking web site, first link of the about screen. */
  PARKING_WEBSITE_URL: settings.PARKING_WEBSITE_URL ?? '',
});
