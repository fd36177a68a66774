/**
 * What the sign-in library keeps of the session (the tab's sessionStorage in
 * a browser, the secure store on phones), without the account attributes
 * that hold a secret: the parking password ("custom:sixteen") is read from
 * the service when it is needed and held in memory only. The library keeps
 * two records that carry attributes: the user's record it cached
 * ("….userData") and the identity token ("….idToken", whose claims are the
 * attributes); both are kept without the secret ones. The identity token is
 * only read on the device, for its lifetime and claims, and never sent
 * anywhere, so the kept copy drops the claims and keeps its signature as it
 * was.
 */
import { cognitoAttributes } from '../../core/records/user';
import { decodeBase64, encodeBase64 } from '../../core/utils/base64';
import type { SessionStorage } from './sessionStorageTypes';

export const SECRET_ATTRIBUTES: readonly string[] = [cognitoAttributes.CUSTOM_PASSWORD];

/** Base64 from the URL-safe form of JSON Web Tokens, and back. */
const fromUrlSafe = (encoded: string) => {
  const standard = encoded.replace(/-/g, '+').replace(/_/g, '/');
  return standard + '='.repeat((4 - (standard.length % 4)) % 4);
};
const toUrlSafe = (encoded: string) =>
  encoded.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const isSecret = (name: unknown) => typeof name === 'string' && SECRET_ATTRIBUTES.includes(name);

/** The cached user record without the secret attributes; null when it cannot be read. */
function userRecordWithoutSecrets(value: string): string | null {
  try {
    const record = JSON.parse(value) as { UserAttributes?: unknown };
    if (Array.isArray(record?.UserAttributes)) {
      record.UserAttributes = record.UserAttributes.filter(
        (attribute: { Name?: unknown } | null) => !isSecret(attribute?.Name),
      );
    }
    return JSON.stringify(record);
  } catch {
    return null;
  }
}

/** The token with the secret claims dropped from its payload; as given when it is no JSON Web Token. */
function tokenWithoutSecrets(token: string): string {
  const parts = token.split('.');
  if (parts.length !== 3) return token;
  const text = decodeBase64(fromUrlSafe(parts[1]));
  if (text === null) return token;
  try {
    const claims = JSON.parse(text) as Record<string, unknown>;
    if (!Object.keys(claims).some(isSecret)) return token;
    for (const name of SECRET_ATTRIBUTES) delete claims[name];
    return [parts[0], toUrlSafe(encodeBase64(JSON.stringify(claims))), parts[2]].join('.');
  } catch {
    return token;
  }
}

/**
 * The value to keep under the key: the cached user record and the identity
 * token without the secret attributes (a record that cannot be read is not
 * kept: null), any other value as given.
 */
export function keptWithoutSecrets(key: string, value: string): string | null {
  if (key.endsWith('.userData')) return userRecordWithoutSecrets(value);
  if (key.endsWith('.idToken')) return tokenWithoutSecrets(value);
  return value;
}

/** The storage as the library sees it: what it writes is kept without the secret attributes. */
export function withoutSecrets(storage: SessionStorage): SessionStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      const kept = keptWithoutSecrets(key, value);
      if (kept === null) storage.removeItem(key);
      else storage.setItem(key, kept);
    },
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  };
}
