/**
 * Alert texts of the bank card and city card actions: Bulgarian for "bg",
 * English for every other language.
 */
import type { AlertText } from './accountMessages';
import type { Bilingual } from './bilingual';

/**
 * The test of `addBankCard` matches "BGN 0.10" and the line break before "Due to accounting
 * operations" in the English text, so a rewording has to keep both or change the test with it.
 */
export const bankCardNotice: Bilingual = {
  bg: {
    title: 'Внимание!',
    message:
      'При успешно добавяне на банковата Ви карта, банковата система ще направи трансакция от 0.10лв. за регистрация на картата в тяхната система, които се възстановяват автоматично след регистрацията.\n' +
      'Поради счетоводни операции в банковата среда, върнатите средства могат да се визуализират във Вашата сметка и на следващия работен ден!',
  },
  en: {
    title: 'Attention!',
    message:
      'Upon successful addition of your bank card, the banking system will execute a transaction of BGN 0.10 for registration of the card in their system, which are automatically refunded after registration.\n' +
      'Due to accounting operations in the banking environment, returned amounts can be displayed in your account at the next business day!',
  },
};

export const cityCardPaid: Bilingual = {
  bg: { title: '', message: 'Плащането беше успешно! Вашата Pelorinкарта е добавена!' },
  en: { title: '', message: 'Successful payment! Your Pelorincard has been added!' },
};

export const cityCardNotPaid: Bilingual = {
  bg: { title: 'Грешка!', message: 'Плащането беше неуспешно! Моля, опитайте отново по-късно!' },
  en: { title: '', message: 'Unsuccessful payment.' },
};

/**
 * Matched against the `message` of a card check, so it has to stay equal to the service's text.
 * The tests expect this message to be shown as `cityCardExpired`, while another one, such as
 * "Unknown card", is shown as it came.
 */
export const CARD_EXPIRED_MESSAGE = 'This card has expired';

/**
 * The same wording as `UCE3` below, but for an expired card found by the check, before any attach
 * is sent. Keep the two in step.
 */
export const cityCardExpired: Bilingual = {
  bg: { title: 'Грешка!', message: 'Картата е невалидна (изтекла)!' },
  en: { title: 'Error!', message: 'Card invalid (expired)!' },
};

/** Messages of a refused city-card attach, by the answer's `code`: [Bulgarian, English]. */
export const attachFailures: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  UCW1: [
    'Тази карта вече е добавена към профила на този потребител!',
    'This card already belongs to you!',
  ],
  UCE1: ['Картата вече е използвана!', 'This card is already used!'],
  UCE2: ['Няма данни за такава карта (с такъв код)!', 'There is no such card (with such code)!'],
  UCE3: ['Картата е невалидна (изтекла)!', 'Card invalid (expired)!'],
  UCE4: [
    'Групата е с изчерпани бройки и не е подаден параметър за създаване на нова!',
    'There are no cards left from this group!',
  ],
  UCE5: ['Група с това ID не е открита!', 'Group ID not found!'],
  UCE6: ['Няма подаден Е-мейл параметър!', 'No E-mail parameter entered!'],
  UCE7: ['Няма подаден "card", нито "group_id"!', 'No "card" or "group_id" provided!'],
});

/**
 * Keeps the order of the table, Bulgarian first, because `attachFailureText` reads both by index.
 */
const attachFallback = [
  'Тази карта не може да бъде добавена!',
  'This card cannot be added!',
] as const;

/** The alert of a refused city-card attach. */
export function attachFailureText(code: unknown, languageCode: string | undefined): AlertText {
  // The code comes from an answer and may be of any type. The own-property test keeps a code such
  // as "toString" from finding an inherited member of the object, so it gets the fallback like
  // "XYZ" or a missing code.
  const known =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(attachFailures, code)
      ? attachFailures[code]
      : attachFallback;
  // An undefined language falls to English: "UCE1" with undefined gives "Error!" and "This card is
  // already used!".
  return languageCode === 'bg'
    ? { title: 'Грешка!', message: known[0] }
    : { title: 'Error!', message: known[1] };
}
