/**
 * Base64 of text. Text is encoded as UTF-8 first, so letters beyond ASCII
 * survive the trip. Only what both the phones' engine and the browsers offer
 * is used: `TextEncoder`, `btoa` and `atob`, and the standard URI decoding for
 * the bytes read back.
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
