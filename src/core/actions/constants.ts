/*
 * Holds the fixed names that other code compares with: processing states, modals, loaders, forms
 * and sign-in error codes. Most tables are built by `nameTable` from a list of names, each value
 * equal to its key, and the types beside them are derived from those keys, so a name added to a
 * list widens its type as well.
 */
import { nameTable } from './types';

export const processingStates = Object.freeze({
  PROCESSING: 'PROCESSING',
  NOT_PROCESSING: 'NOT_PROCESSING',
  /** Case names of the profile tab's switch. */
  SIGNED_IN: 'SIGNED_IN',
  SIGNED_OUT: 'SIGNED_OUT',
} as const);

/**
 * Leaves out SIGNED_IN and SIGNED_OUT, which share the table but are not processing values.
 */
export type ProcessingValue =
  typeof processingStates.PROCESSING | typeof processingStates.NOT_PROCESSING;

export const modal = nameTable(['GDPR_MODAL', 'CONFIRM_EMAIL_MODAL']);
export type ModalName = keyof typeof modal;

export const loader = nameTable(['GET_CARDS', 'GET_PAYMENT_HISTORY', 'SET_ACTIVE_NOLVA_CARD']);
export type LoaderKey = keyof typeof loader;

export const formNames = nameTable([
  'SIGN_UP',
  'SIGN_IN',
  'FPWD',
  'FORGOT_PASSWORD',
  'EDIT_PROFILE',
  'CHANGE_PASSWORD',
  'ADD_CARD',
]);
export type FormName = keyof typeof formNames;

/** Error codes of the cloud sign-in service that account actions compare with. */
export const exceptions = nameTable([
  'UserNotConfirmedException',
  'NotAuthorizedException',
  'UserNotFoundException',
  'InvalidParameterException',
  'LimitExceededException',
  'InvalidPasswordException',
  'TooManyRequestsException',
  'ResourceNotFoundException',
  'PasswordResetRequiredException',
]);
