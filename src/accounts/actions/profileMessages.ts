/**
 * Alert texts of the account data actions and the consent screens. Those with
 * two languages are Bulgarian for "bg" and English for every other language;
 * the rest exist in English only.
 */
import { exceptions } from '../../core/actions/constants';
import type { AlertText } from './accountMessages';
import type { Bilingual } from './bilingual';

export { inLanguage } from './bilingual';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const PASSWORD_CHANGED = 'Success';

/** The alert of a failed password change, by the failure's code; none for an unknown code. */
export const changePasswordFailures: Readonly<Record<string, AlertText>> = Object.freeze({
  [exceptions.UserNotFoundException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'This email address is not registered!',
  },
  [exceptions.NotAuthorizedException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'This email address is not registered!',
  },
  [exceptions.ResourceNotFoundException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'Internal error!',
  },
  [exceptions.LimitExceededException]: {
    title: 'Something went wrong',
    message: 'You have reached the limit for password reset, please try again later',
  },
  [exceptions.PasswordResetRequiredException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'Reseting password is required!',
  },
  [exceptions.TooManyRequestsException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'Too many tries to change password! Please, try again later!',
  },
  [exceptions.InvalidParameterException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'New Password should have at least 6 symbols and uppercase characters',
  },
  [exceptions.InvalidPasswordException]: {
    title: SOMETHING_WENT_WRONG,
    message: 'New Password should have at least 6 symbols and uppercase characters',
  },
});

export const profileNotDeleted: Bilingual = {
  bg: { title: 'Грешка!', message: 'Профилът Ви не беше изтрит! Моля, опитайте отново по-късно!' },
  en: { title: 'Error!', message: 'Your profile was not deleted! Please try again later!' },
};

export const consentNotSaved: Bilingual = {
  bg: { title: 'Грешка!', message: 'Промените не бяха запазени! Моля, опитайте отново!' },
  en: { title: 'Error!', message: 'Your changes were not saved! Please try again!' },
};
