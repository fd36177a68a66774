/**
 * The parking credential: the Base64 text of the parking account's e-mail, a
 * colon and its password (HTTP Basic). Text is encoded as UTF-8 first, so a
 * password with letters beyond ASCII survives the trip. Only what both the
 * phones' engine and the browsers offer is used: `TextEncoder`, `btoa` and
 * `atob`, and the standard URI decoding for the bytes read back.
 */

/** Base64 of the text's UTF-8 bytes (standard alphabet, "=" padding). */
export function encodeBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The text whose UTF-8 bytes the input encodes, or null when it is not Base64 of UTF-8 text. */
export function decodeBase64(encoded: string): string | null {
  if (!BASE64.test(encoded)) return null;
  try {
    const binary = atob(encoded);
    let escaped = '';
    for (let i = 0; i < binary.length; i += 1) {
      escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
    }
    // Reads the bytes as UTF-8, and refuses bytes that are not.
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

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
