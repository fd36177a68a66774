/**
 * Alert texts of the reservation and payment actions: Bulgarian for "bg",
 * English for every other language, unless a text says otherwise.
 */
export interface PaymentAlert {
  /**
   * May be an empty string, as in `reservationFailed`; the alert is then raised with no heading
   * text.
   */
  title: string;
  message: string;
}

/**
 * Both languages are required, so a text missing one of them fails to compile instead of giving an
 * undefined alert at run time.
 */
type Bilingual = Readonly<{ bg: PaymentAlert; en: PaymentAlert }>;

/**
 * The match is exact: "bg" gives Bulgarian, while "BG", "bg-BG", an empty code and undefined all
 * give English.
 */
export const inLanguage = (text: Bilingual, languageCode: string | undefined): PaymentAlert =>
  languageCode === 'bg' ? text.bg : text.en;

const ERROR_BG = 'Грешка!';
const ERROR_EN = 'Error!';

/**
 * Compared with the payment answer's message, not shown to the user, so it must keep this exact
 * wording. On a "fibank" refusal with a price other than "0.00" it opens card registration instead
 * of an alert.
 */
export const NO_PRIMARY_CARD = 'No active primary Card!';

/**
 * `makeBooking` shows this before it asks for a token or reserves, so stopping here leaves no
 * reservation behind. A null `cardId` skips the test.
 */
export const masterCardOnly: Bilingual = {
  bg: {
    title: ERROR_BG,
    message: 'Тази резервация може да се осъществи само при плащане чрез Master Card!',
  },
  en: { title: ERROR_EN, message: 'This reservation can be paid only with Master Card!' },
};

/** The reservation was refused: English in every language. */
export const reservationFailed: PaymentAlert = {
  title: '',
  message: 'Something went wrong with the reservation.',
};

export const signInAgain: Bilingual = {
  bg: {
    title: ERROR_BG,
    message: 'Моля, влезте отново в профила си, за да завършите резервацията.',
  },
  en: { title: ERROR_EN, message: 'Please sign in again to complete your booking.' },
};

/**
 * Needs a refusal whose message is itself JSON, such as {"status":-1,"type":"paynetics"}; plain
 * text there ends in the try-again alert instead.
 */
export const walletDeclined: Bilingual = {
  bg: {
    title: ERROR_BG,
    message:
      'Разплащателната система отхвърля вашето плащане, моля проверете за наличност по вашата банкова карта и опитайте отново.',
  },
  en: {
    title: ERROR_EN,
    message:
      'Your payment has been declined by our payment system, please check if You have sufficient funds in you card.',
  },
};

/**
 * One object serves codes 121 and 123 below, so an edit changes both.
 */
const limitReached: Bilingual = {
  bg: {
    title: ERROR_BG,
    message: 'Възникна грешка при транзакцията с Вашата карта, достигнали сте лимита си.',
  },
  en: {
    title: ERROR_EN,
    message: 'An error occurred with your transaction, withdraw limit reached.',
  },
};

/**
 * Keys are the code as text: 116 and "116" both find the insufficient funds entry, while "0116"
 * finds none and falls back to `paymentFailed`.
 */
const cardResults: Readonly<Record<string, Bilingual>> = {
  '101': {
    bg: {
      title: ERROR_BG,
      message:
        'Възникна грешка при транзакцията с Вашата карта, моля проверете валидността на картата.',
    },
    en: {
      title: ERROR_EN,
      message: "An error occurred with Your transaction, please check your card's expiration date.",
    },
  },
  '111': {
    bg: {
      title: ERROR_BG,
      message:
        'Възникна грешка при транзакцията с Вашата карта, моля проверете дали сте въвели правилно номера на Вашата карта.',
    },
    en: {
      title: ERROR_EN,
      message:
        "An error occurred with your transaction, please check that you have entered correctly your card's number.",
    },
  },
  '116': {
    bg: {
      title: ERROR_BG,
      message: 'Възникна грешка при транзакцията с Вашата карта, недостатъчна наличност.',
    },
    en: {
      title: ERROR_EN,
      message: 'An error occurred with your transaction, insufficient funds available.',
    },
  },
  '121': limitReached,
  '123': limitReached,
};

export const paymentFailed: Bilingual = {
  bg: { title: ERROR_BG, message: 'Плащането беше неуспешно! Моля, опитайте отново по-късно!' },
  en: { title: '', message: 'Unsuccessful payment! Please try again later!' },
};

/** The alert of a bank's result code; the generic one for a code not listed. */
export const cardResultAlert = (code: unknown, languageCode: string | undefined): PaymentAlert =>
  inLanguage(cardResults[String(code)] ?? paymentFailed, languageCode);

/**
 * Used for check status -3 only when the bank's record has no RESULT_CODE: {"3DSECURE":"DECLINED"}
 * leads here, but adding "RESULT_CODE":"116" gives the insufficient funds alert.
 */
export const twoWayVerificationFailed: Bilingual = {
  bg: {
    title: ERROR_BG,
    message:
      'Възникна грешка с двустранната верификация на вашата карта, моля обърнете се за съдействие към банката издател на вашата карта!',
  },
  en: {
    title: '',
    message:
      'An error occurred with two way verification of your card, please contact your bank support!',
  },
};

export const noCardAdded: Bilingual = {
  bg: {
    title: ERROR_BG,
    message: 'Възникна грешка с опита за заплащане, нямате добавена банкова карта.',
  },
  en: { title: ERROR_EN, message: 'An error occurred with Your transaction, no bank card added.' },
};

/**
 * Covers each check status other than -3 and -6, including a missing one, which becomes NaN. The
 * English side is the `reservationFailed` object itself, so that constant must be defined earlier
 * and its edits show here too.
 */
export const checkFailed: Bilingual = {
  bg: { title: '', message: 'Нещо не е наред с Вашата резервация.' },
  en: reservationFailed,
};

/** The checkout's alert for a Master-Card-only event without a card: Bulgarian in every language. */
export const masterCardNeeded: PaymentAlert = {
  title: ERROR_BG,
  message:
    'Не можете да закупите билет за това събитие, ако нямате добавена карта! За това събитие Ви е нужна банкова карта Master Card!',
};
