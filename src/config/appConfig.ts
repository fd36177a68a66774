/**
 * Deployment settings of the application core, from the build's settings
 * (src/config/settings.ts), and the fixed values of this version.
 */
import { requiredSettings, settings, withoutTrailingSlash } from './settings';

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
  CONTENT_BASE_URL_API: withoutTrailingSlash(settings.CONTENT_BASE_URL_API),
  /** The core parking service (not the facade, in spite of the name). */
  ZAVO_FACADE_URL_API: withoutTrailingSlash(settings.ZAVO_FACADE_URL_API),
  /** The facade service: payments, bank cards, purchases, account deletion, wallet. */
  ZAVO_SERVER_URL: withoutTrailingSlash(settings.ZAVO_SERVER_URL),
  /** Bearer token of every content API request. */
  ZAVO_TOKEN: settings.ZAVO_TOKEN ?? '',
  /** The content site's token endpoint. */
  WP_AUTH_URL: settings.WP_AUTH_URL ?? '',
  PARTNER_ID: 5,
  VERSION: '1.1.1-24112021',
  VERSION_DATE: 26112019,
  VERSION_FILE_URL: settings.VERSION_FILE_URL ?? '',
  /** How long any request waits for its answer before it fails. */
  REQUEST_TIMEOUT_MS: requestTimeoutOf(settings.REQUEST_TIMEOUT_MS),
});

export const contentAccount = Object.freeze({
  ownerId: 421,
  wpUser: Object.freeze({
    username: settings.WP_USERNAME ?? '',
    password: settings.WP_PASSWORD ?? '',
  }),
});

/** Device storage key names. Values already stored on devices are found by them: never change. */
export const secureStoreKeys = Object.freeze({
  FAVOURITES_POSTS: 'FAVOURITES_POSTS',
});

/**
 * The names of the settings this build lacks: the required ones that are
 * unset or empty. An optional setting is never named.
 */
export function missingSettings(
  values: Readonly<Record<string, string | undefined>> = requiredSettings,
): string[] {
  return Object.entries(values)
    .filter(([, value]) => value === undefined || value.trim() === '')
    .map(([name]) => `EXPO_PUBLIC_${name}`);
}

/** Tells a developer at start which settings are missing, instead of a failure deep in a request. */
export function reportMissingSettings(
  log: (message: string) => void = console.error,
  values: Readonly<Record<string, string | undefined>> = requiredSettings,
): string[] {
  const missing = missingSettings(values);
  if (missing.length > 0) {
    log(
      `Missing settings: ${missing.join(', ')}. Set them in the environment or in .env (see README).`,
    );
  }
  return missing;
}
