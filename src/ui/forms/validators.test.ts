/*
 * Runs each validator on plain values and compares the answer with the empty text for a valid
 * value or with the exact entry of `validatorMessages`. Taking the messages from there lets their
 * wording change without touching these tests, while a validator that picks the wrong message
 * still fails.
 */
import {
  emailPattern,
  phoneNumberPattern,
  validateBoolean,
  validateConfirmPassword,
  validateExisting,
  validatePassword,
  validateWithRegex,
  validatorMessages as m,
} from './validators';

describe('validatePassword', () => {
  // The rows sit on both sides of each limit: 5 and 6 characters, then 3 + 253 = 256 and 3 + 254 =
  // 257. The Cyrillic row fails because the rule counts only the letters a-z and A-Z.
  test.each([
    ['six characters of the three kinds', 'Abcde1', ''],
    ['no upper-case letter', 'abcdef1', m.passwordRule.en],
    ['no digit', 'Abcdefg', m.passwordRule.en],
    ['five characters of the three kinds', 'Abcd1', m.passwordRule.en],
    ['Cyrillic letters and digits only', 'Парола123', m.passwordRule.en],
    ['nothing', '', m.requiredPassword.en],
    ['256 characters', `Ab1${'x'.repeat(253)}`, ''],
    ['257 characters', `Ab1${'x'.repeat(254)}`, m.passwordRule.en],
  ])('%s', (_case, value, message) => {
    expect(validatePassword(value)).toBe(message);
  });

  test('answers in Bulgarian for "bg" only', () => {
    expect(validatePassword('', 'bg')).toBe(m.requiredPassword.bg);
    expect(validatePassword('abc', 'bg')).toBe(m.passwordRule.bg);
    // Anything other than the exact text "bg" falls back to English, even an object in the
    // language's place.
    for (const language of ['en', 'ru', undefined, { password: '' }]) {
      expect(validatePassword('', language)).toBe(m.requiredPassword.en);
    }
  });
});

// An absent value is compared as the empty text, so `''` and `undefined` match; the comparison is
// case-sensitive.
test.each([
  ['Secret12', 'Secret12', ''],
  ['Secret12', 'secret12', m.mismatch.en],
  ['', undefined, ''],
])('validateConfirmPassword(%p, %p)', (value, other, message) => {
  expect(validateConfirmPassword(value, other)).toBe(message);
});

describe('validateWithRegex', () => {
  // The phone pattern is not tied to the ends of the value, so a number inside a sentence passes,
  // while one without the plus sign does not.
  test.each([
    ['+359 88 123 4567', ''],
    ['call me at +359 88 123 4567 please', ''],
    ['0881234567', m.format.en],
    ['', m.required.en],
  ])('phone %p', (value, message) => {
    expect(validateWithRegex(value, phoneNumberPattern)).toBe(message);
  });

  test.each([
    ['ivan@example.org', ''],
    ['"ivan petrov"@example.org', ''],
    ['ivan.example.org', m.format.en],
    ['ivan@example', m.format.en],
    ['ivan@example.org trailing', m.format.en],
  ])('e-mail %p', (value, message) => {
    expect(validateWithRegex(value, emailPattern)).toBe(message);
  });

  // The length is 64 + 1 + domain + 4, so 185 gives 254, 186 gives 255 and 9,931 gives 10,000.
  test.each([
    ['254 characters, the longest address', 185, ''],
    ['255 characters', 186, m.format.en],
    ['10,000 characters', 9_931, m.format.en],
  ])('an e-mail of %s', (_case, domain, message) => {
    const address = `${'i'.repeat(64)}@${'d'.repeat(domain)}.org`;
    expect(validateWithRegex(address, emailPattern)).toBe(message);
  });

  test('answers the Bulgarian format message for "bg"', () => {
    expect(validateWithRegex('x', emailPattern, 'bg')).toBe(m.format.bg);
  });
});

test.each([
  [validateExisting, 'Ivan', ''],
  [validateExisting, '', m.required.en],
  [validateBoolean, true, ''],
  [validateBoolean, false, m.terms.en],
  [validateBoolean, undefined, m.terms.en],
])('%p(%p)', (validator, value, message) => {
  expect(validator(value)).toBe(message);
});
