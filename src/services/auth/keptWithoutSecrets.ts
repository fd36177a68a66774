/**
 * What the sign-in library writes to the browser's storage, without the
 * account attributes that hold a secret: the parking password
 * ("custom:sixteen") is read from the service when it is needed and held in
 * memory only. The library keeps two records that carry attributes: the
 * user's record it cached ("….userData") and the identity token
 * ("….idToken", whose claims are the attributes); both are kept without the
 * secret ones. The identity token is only read on the device, for its
 * lifetime and claims, and never sent anywhere, so the kept copy drops the
 * claims and keeps its signature as it was.
 */
import { cognitoAttributes } from '../../core/records/user';
import { base64FromUrl, base64ToUrl, decodeBase64, encodeBase64 } from '../../core/utils/base64';

export const SECRET_ATTRIBUTES: readonly string[] = [cognitoAttributes.CUSTOM_PASSWORD];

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
  const text = decodeBase64(base64FromUrl(parts[1]));
  if (text === null) return token;
  try {
    const claims = JSON.parse(text) as Record<string, unknown>;
    if (!Object.keys(claims).some(isSecret)) return token;
    for (const name of SECRET_ATTRIBUTES) delete claims[name];
    return [parts[0], base64ToUrl(encodeBase64(JSON.stringify(claims))), parts[2]].join('.');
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
