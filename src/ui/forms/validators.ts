/**
 * The account forms' validators: the empty text for a valid value, else a
 * message for the user, in Bulgarian for the language "bg" and in English
 * for any other (or none). A value is missing when empty, absent or false.
 */

/** A whole e-mail address of at most 254 characters (`fieldLengths.EMAIL`), any case. */
export const emailPattern =
  /^(?=.{1,254}$)(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@(([^<>()[\]\\.,;:\s@"]+\.)+[^<>()[\]\\.,;:\s@"]{2,})$/i;

/** An international phone number anywhere in the value. */
export const phoneNumberPattern =
  /\(?\+[0-9]{1,3}\)? ?-?[0-9]{1,3} ?-?[0-9]{3,5} ?-?[0-9]{4}( ?-?[0-9]{3})? ?(\w{1,10}\s?\d{1,6})?/;

type Language = unknown;
type Texts = { en: string; bg: string };

const messages = {
  requiredPassword: {
    en: '"Password" is required field! You have to enter password!',
    bg: '"Парола" е задължително поле! Трябва да въведете парола!',
  },
  passwordRule: {
    en: 'Password should be at least 6 symbols long and must contains uppercase and lowercase letters!',
    bg: 'Паролата трябва да е най-малко 6 символа и да съдържа малки и големи букви!',
  },
  mismatch: { en: 'Passwords should match!', bg: 'Паролите трябва да съвпадат!' },
  required: { en: 'This field is required!', bg: 'Това поле е задължително!' },
  format: {
    en: 'Wrong format! To see the expected format for the field, please click on the question mark at the right side of the input!',
    bg: 'Въведеният формат е грешен! Моля, вижте изискванията като натиснете върху "?" иконката в края на полето!',
  },
  terms: {
    en: 'In order to proceed forward, please accept our term and conditions and privacy policy!',
    bg: 'За да продължите напред, моля приемете нашите общи условия и политика за поверителност!',
  },
} satisfies Record<string, Texts>;

export const validatorMessages = messages;

const say = (texts: Texts, language: Language) => (language === 'bg' ? texts.bg : texts.en);

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false;

// At most 256 characters (`fieldLengths.PASSWORD`), the longest the sign-in service takes.
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{6,256}$/;

export function validatePassword(value: unknown, language?: Language): string {
  if (isMissing(value)) return say(messages.requiredPassword, language);
  return PASSWORD_RULE.test(String(value)) ? '' : say(messages.passwordRule, language);
}

export function validateConfirmPassword(
  value: unknown,
  other: unknown,
  language?: Language,
): string {
  const text = (v: unknown) => (isMissing(v) ? '' : String(v));
  return text(value) === text(other) ? '' : say(messages.mismatch, language);
}

export function validateWithRegex(value: unknown, pattern: RegExp, language?: Language): string {
  if (isMissing(value)) return say(messages.required, language);
  // A fresh copy: a global pattern would carry its position from one test to the next.
  const matcher = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return matcher.test(String(value)) ? '' : say(messages.format, language);
}

export function validateExisting(value: unknown, language?: Language): string {
  return isMissing(value) ? say(messages.required, language) : '';
}

export function validateBoolean(value: unknown, language?: Language): string {
  return isMissing(value) ? say(messages.terms, language) : '';
}
