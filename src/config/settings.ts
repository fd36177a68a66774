/**
 * Every build setting the app reads, in one place: the EXPO_PUBLIC_* variables
 * of the shell or of `.env` (which holds only the local sandbox's harmless
 * values). Each is read by its literal name so that the bundler can inline it.
 *
 * They are built into the app's code: anyone who has the app can read them.
 * None of them may hold a secret that must stay on a server.
 */

/** The settings the app cannot work without; a build that lacks one names it at start. */
export const requiredSettings = Object.freeze({
  // The content API, the core parking service and the facade service.
  CONTENT_BASE_URL_API: process.env.EXPO_PUBLIC_CONTENT_BASE_URL_API,
  ZAVO_FACADE_URL_API: process.env.EXPO_PUBLIC_ZAVO_FACADE_URL_API,
  ZAVO_SERVER_URL: process.env.EXPO_PUBLIC_ZAVO_SERVER_URL,
  ZAVO_TOKEN: process.env.EXPO_PUBLIC_ZAVO_TOKEN,
  // The services' own domain, and the path of the return page on it where a bank's page ends
  // ("?result=success" or "?result=failure"); a web build is served from that page's origin.
  BANK_RETURN_MARKER: process.env.EXPO_PUBLIC_BANK_RETURN_MARKER,
  BANK_RETURN_PATH: process.env.EXPO_PUBLIC_BANK_RETURN_PATH,
  // The content site's token endpoint and account, and the remote version file.
  WP_AUTH_URL: process.env.EXPO_PUBLIC_WP_AUTH_URL,
  WP_USERNAME: process.env.EXPO_PUBLIC_WP_USERNAME,
  WP_PASSWORD: process.env.EXPO_PUBLIC_WP_PASSWORD,
  VERSION_FILE_URL: process.env.EXPO_PUBLIC_VERSION_FILE_URL,
  // The cloud sign-in service.
  COGNITO_USER_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID,
  COGNITO_CLIENT_ID: process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID,
  COGNITO_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID,
  // Reverse geocoding of the first position fix, and of a parked car.
  GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL,
  GEOCODING_KEY: process.env.EXPO_PUBLIC_GEOCODING_KEY,
  NOMINATIM_URL: process.env.EXPO_PUBLIC_NOMINATIM_URL,
  NOMINATIM_USER_AGENT: process.env.EXPO_PUBLIC_NOMINATIM_USER_AGENT,
  // The fixed payment address and device identifier of parking orders.
  PARKING_PAYMENT_IP: process.env.EXPO_PUBLIC_PARKING_PAYMENT_IP,
  PARKING_PUSH_ID: process.env.EXPO_PUBLIC_PARKING_PUSH_ID,
  // The bank's page of a parking card payment (the transaction id follows it), and the parking web site.
  BANKURL: process.env.EXPO_PUBLIC_BANKURL,
  PARKING_WEBSITE_URL: process.env.EXPO_PUBLIC_PARKING_WEBSITE_URL,
  // The home screen's banners.
  PARKING_BANNER_URL: process.env.EXPO_PUBLIC_PARKING_BANNER_URL,
  PARTNER_BANNER_URL: process.env.EXPO_PUBLIC_PARTNER_BANNER_URL,
  // The maker's and the card-acquiring bank's particulars, and the legal pages.
  MAKER_ADDRESS: process.env.EXPO_PUBLIC_MAKER_ADDRESS,
  MAKER_REGISTRATION: process.env.EXPO_PUBLIC_MAKER_REGISTRATION,
  DPO_EMAIL: process.env.EXPO_PUBLIC_DPO_EMAIL,
  CARD_BANK_NAME: process.env.EXPO_PUBLIC_CARD_BANK_NAME,
  CARD_BANK_REGISTRATION: process.env.EXPO_PUBLIC_CARD_BANK_REGISTRATION,
  CARD_BANK_URL: process.env.EXPO_PUBLIC_CARD_BANK_URL,
  BRAND_TERMS_URL_EN: process.env.EXPO_PUBLIC_BRAND_TERMS_URL_EN,
  BRAND_TERMS_URL_BG: process.env.EXPO_PUBLIC_BRAND_TERMS_URL_BG,
  BRAND_PRIVACY_URL_EN: process.env.EXPO_PUBLIC_BRAND_PRIVACY_URL_EN,
  BRAND_PRIVACY_URL_BG: process.env.EXPO_PUBLIC_BRAND_PRIVACY_URL_BG,
  MAKER_SITE_URL: process.env.EXPO_PUBLIC_MAKER_SITE_URL,
  RENT_CAR_URL_EN: process.env.EXPO_PUBLIC_RENT_CAR_URL_EN,
  RENT_CAR_URL_BG: process.env.EXPO_PUBLIC_RENT_CAR_URL_BG,
  // The about screen's links.
  ABOUT_WEBSITE_URL: process.env.EXPO_PUBLIC_ABOUT_WEBSITE_URL,
  ABOUT_FACEBOOK_URL: process.env.EXPO_PUBLIC_ABOUT_FACEBOOK_URL,
  FEEDBACK_EMAIL: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL,
  GOOGLE_PLAY_URL: process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL,
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
});

/** The settings that may be left unset: unset has a meaning of its own, or a default applies. */
export const optionalSettings = Object.freeze({
  /** Another address of the user pool's API (a local stand-in); unset for the service itself. */
  COGNITO_ENDPOINT: process.env.EXPO_PUBLIC_COGNITO_ENDPOINT,
  /** `USER_PASSWORD_AUTH` for a stand-in without SRP; unset means SRP. */
  COGNITO_AUTH_FLOW: process.env.EXPO_PUBLIC_COGNITO_AUTH_FLOW,
  /** The host of the landing screen's welcome video; unset means no video. */
  VIDEO_HOST: process.env.EXPO_PUBLIC_VIDEO_HOST,
  /** How long a request waits for its answer, in ms; unset means the default (`appConfig`). */
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  /**
   * The browser map's tile address ("https://host/{z}/{x}/{y}.png"); unset
   * means no base map: the points and areas still draw.
   */
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  /** "1" in a build made for the local sandbox: its pages may then be plain http on a loopback host. */
  SANDBOX_BUILD: process.env.EXPO_PUBLIC_SANDBOX_BUILD,
});

export type SettingName = keyof typeof requiredSettings | keyof typeof optionalSettings;

/** Every setting, by its name without the EXPO_PUBLIC_ prefix. */
export const settings: Readonly<Record<SettingName, string | undefined>> = Object.freeze({
  ...requiredSettings,
  ...optionalSettings,
});

/** A base address without its trailing slashes, so that paths can follow it. */
export const withoutTrailingSlash = (value: string | undefined): string =>
  (value ?? '').replace(/\/+$/, '');
