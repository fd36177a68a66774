/**
 * Deployment settings. Every address and secret comes from the build's
 * environment (EXPO_PUBLIC_* variables, read from the shell or from `.env`,
 * which holds only the local sandbox's harmless values). Each variable is
 * read by its literal name so that the bundler can inline it.
 */

const env = {
  CONTENT_BASE_URL_API: process.env.EXPO_PUBLIC_CONTENT_BASE_URL_API,
  ZAVO_FACADE_URL_API: process.env.EXPO_PUBLIC_ZAVO_FACADE_URL_API,
  ZAVO_SERVER_URL: process.env.EXPO_PUBLIC_ZAVO_SERVER_URL,
  ZAVO_TOKEN: process.env.EXPO_PUBLIC_ZAVO_TOKEN,
  WP_AUTH_URL: process.env.EXPO_PUBLIC_WP_AUTH_URL,
  VERSION_FILE_URL: process.env.EXPO_PUBLIC_VERSION_FILE_URL,
  WP_USERNAME: process.env.EXPO_PUBLIC_WP_USERNAME,
  WP_PASSWORD: process.env.EXPO_PUBLIC_WP_PASSWORD,
} as const;

export type SettingName = keyof typeof env;

const withoutTrailingSlash = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

/** A time-out setting in milliseconds: a whole number above zero, else the default. */
export function requestTimeoutOf(value: string | undefined): number {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(ms) && ms > 0
    ? ms
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

export const appConfig = Object.freeze({
  /** The content API; request paths begin with "/api/" after it. */
  CONTENT_BASE_URL_API: withoutTrailingSlash(env.CONTENT_BASE_URL_API),
  /** The core parking service (not the facade, in spite of the name). */
  ZAVO_FACADE_URL_API: withoutTrailingSlash(env.ZAVO_FACADE_URL_API),
  /** The facade service: payments, bank cards, purchases, account deletion, wallet. */
  ZAVO_SERVER_URL: withoutTrailingSlash(env.ZAVO_SERVER_URL),
  /** Bearer token of every content API request. */
  ZAVO_TOKEN: env.ZAVO_TOKEN ?? '',
  /** The content site's token endpoint. */
  WP_AUTH_URL: env.WP_AUTH_URL ?? '',
  PARTNER_ID: 5,
  VERSION: '1.1.1-24112021',
  VERSION_DATE: 26112019,
  VERSION_FILE_URL: env.VERSION_FILE_URL ?? '',
  /** How long any request waits for its answer before it fails (optional, so not in `env`). */
  REQUEST_TIMEOUT_MS: requestTimeoutOf(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
});

export const contentAccount = Object.freeze({
  ownerId: 421,
  wpUser: Object.freeze({
    username: env.WP_USERNAME ?? '',
    password: env.WP_PASSWORD ?? '',
  }),
});

/** Device storage key names. Values already stored on devices are found by them: never change. */
export const secureStoreKeys = Object.freeze({
  FAVOURITES_POSTS: 'FAVOURITES_POSTS',
});

/** The names of the settings this build lacks. */
export function missingSettings(values: Record<string, string | undefined> = env): string[] {
  return Object.entries(values)
    .filter(([, value]) => value === undefined || value === '')
    .map(([name]) => `EXPO_PUBLIC_${name}`);
}

/** Tells a developer at start which settings are missing, instead of a failure deep in a request. */
export function reportMissingSettings(
  log: (message: string) => void = console.error,
  values: Record<string, string | undefined> = env,
): string[] {
  const missing = missingSettings(values);
  if (missing.length > 0) {
    log(
      `Missing settings: ${missing.join(', ')}. Set them in the environment or in .env (see README).`,
    );
  }
  return missing;
}
