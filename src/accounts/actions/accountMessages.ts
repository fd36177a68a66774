/** The alerts of the account actions: Bulgarian for "bg", English for every other language. */

export interface AlertText {
  title: string;
  message: string;
}

/**
 * Both languages are required, so `pick` can't come back without a text.
 */
type Bilingual = { bg: AlertText; en: AlertText };

/**
 * The match is exact: "bg" gives Bulgarian, while "en", an undefined code or a longer form such as
 * "bg-BG" gives English. Callers can therefore pass the language before it is known and still get
 * an alert to show.
 */
const pick = (text: Bilingual, languageCode: string | undefined): AlertText =>
  languageCode === 'bg' ? text.bg : text.en;

const a1Discount: Bilingual = {
  bg: {
    title: 'Внимание!',
    message: 'Като клиент на А1 Вие получавате еднократна отстъпка в платформата.',
  },
  en: {
    title: 'Attention!',
    message: 'As an A1 customer, you get a one off discount with your profile in the application.',
  },
};

const emailExists: Bilingual = {
  bg: { title: 'Грешка!', message: 'Вече съществува потребител с въведения от Вас E-Mail адрес!' },
  en: { title: 'Error!', message: 'An account with the given email already exists!' },
};

/**
 * The language is an argument and not read here, so the caller decides which moment's language
 * counts. The result is the shared object itself, not a copy, and changing it would alter every
 * later alert of that kind.
 */
export const a1DiscountText = (languageCode: string | undefined) => pick(a1Discount, languageCode);
export const emailExistsText = (languageCode: string | undefined) =>
  pick(emailExists, languageCode);

/** Texts that exist in English only. */
export const accountTexts = Object.freeze({
  wrongCredentials: { title: 'Something went wrong!', message: 'Wrong email ot password!' },
  tryAgain: { title: 'Something went wrong', message: 'Please try again!' },
  notRegistered: {
    title: 'Something went wrong!',
    message: 'This email address is not registered!',
  },
  resetLimit: {
    title: 'Something went wrong',
    message: 'You have reached the limit for password reset, please try again later',
  },
  weakNewPassword: {
    title: 'Something went wrong!',
    message: 'New Password should have at least 6 symbols and uppercase characters',
  },
  codeSent: { title: 'Success!', message: 'Please check Your email for the comfirmation code!' },
  passwordReset: { title: 'Success!', message: 'You can now sign in, with Your new password.' },
});
