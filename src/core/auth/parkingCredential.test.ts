/*
 * Checks the credential in both directions: building it from e-mail and password, and reading the
 * e-mail back. Unreadable input must give null, not an exception.
 */
import { decodeBase64, encodeBase64 } from '../utils/base64';
import { credentialEmail, parkingCredential } from './parkingCredential';

describe('the parking credential', () => {
  test.each([
    ['ASCII', 'ana@example.bg', 'old-pin', 'YW5hQGV4YW1wbGUuYmc6b2xkLXBpbg=='],
    [
      'a Cyrillic e-mail and password',
      'ана@пример.бг',
      'Парола1',
      '0LDQvdCwQNC/0YDQuNC80LXRgC7QsdCzOtCf0LDRgNC+0LvQsDE=',
    ],
    ['URL signs', 'ivan@example.org', 'p&#+% x', 'aXZhbkBleGFtcGxlLm9yZzpwJiMrJSB4'],
    ['three- and four-byte letters', 'x@y.z', '€uro🔑', 'eEB5Lno64oKsdXJv8J+UkQ=='],
    ['an empty password', 'a@b.c', '', 'YUBiLmM6'],
  ])(
    '%s: Base64 of the UTF-8 text, and the e-mail read back',
    (_case, email, password, expected) => {
      const credential = parkingCredential(email, password);
      expect(credential).toBe(expected);
      // Node's own encoder serves as a second reference beside the literal.
      expect(credential).toBe(Buffer.from(`${email}:${password}`, 'utf8').toString('base64'));
      expect(decodeBase64(credential)).toBe(`${email}:${password}`);
      expect(credentialEmail(credential)).toBe(email);
    },
  );

  test('the e-mail is what comes before the first colon of the password', () => {
    expect(credentialEmail(parkingCredential('a@b.c', 'p:with:colons'))).toBe('a@b.c');
  });

  // Each case stops at a different point: in 'YWJjZ' the fifth character carries only 6 bits, too
  // few for a byte; '////' decodes to three 0xFF bytes, which UTF-8 never uses; the last decodes
  // well but has no separator.
  test.each([
    ['not Base64', 'not base64!'],
    ['one character too many', 'YWJjZ'],
    ['bytes that are not UTF-8', '////'],
    ['no colon', encodeBase64('no colon at all')],
  ])('%s: nothing is read', (_case, credential) => {
    expect(credentialEmail(credential)).toBeNull();
  });

  test('Base64 without its padding is still read', () => {
    // Three characters hold 18 bits, enough for the two bytes of "ab".
    expect(decodeBase64('YWI')).toBe('ab');
  });
});
