/**
 * The password of a core parking account that the app creates for a user:
 * sixteen letters and digits drawn from the platform's cryptographic random
 * source, with at least one lower-case letter, one upper-case letter and one
 * digit. Each such account gets its own.
 */
import { getRandomBytes } from 'expo-crypto';

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
const ALPHABET = LOWER + UPPER + DIGITS;
export const CORE_PASSWORD_LENGTH = 16;

/** The largest multiple of the alphabet's size below 256: bytes above it are drawn again (no bias). */
const LIMIT = 256 - (256 % ALPHABET.length);

export function newCorePassword(
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): string {
  for (;;) {
    let password = '';
    while (password.length < CORE_PASSWORD_LENGTH) {
      for (const byte of randomBytes(CORE_PASSWORD_LENGTH * 2)) {
        if (byte < LIMIT && password.length < CORE_PASSWORD_LENGTH) {
          password += ALPHABET[byte % ALPHABET.length];
        }
      }
    }
    const has = (set: string) => [...password].some((char) => set.includes(char));
    if (has(LOWER) && has(UPPER) && has(DIGITS)) return password;
  }
}
