/**
 * The parking credential: the Base64 text of the parking account's e-mail, a
 * colon and its password (HTTP Basic), the text encoded as UTF-8 first.
 */
import { decodeBase64, encodeBase64 } from '../utils/base64';

/** The credential of a parking account. */
export function parkingCredential(email: string, password: string): string {
  return encodeBase64(`${email}:${password}`);
}

/** The e-mail inside a credential (everything before the first colon), or null. */
export function credentialEmail(credential: string): string | null {
  const text = decodeBase64(credential);
  if (text === null) return null;
  const colon = text.indexOf(':');
  return colon < 0 ? null : text.slice(0, colon);
}
