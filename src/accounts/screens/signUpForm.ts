/** The sign-up form's values, its request and its eight checks in their order. */
import type { TFunction } from 'i18next';
import { useState } from 'react';

import { GDPR_STATE, SignUpRequest } from '../../core/records';
import {
  emailPattern,
  phoneNumberPattern,
  validateBoolean,
  validateConfirmPassword,
  validateExisting,
  validatePassword,
  validateWithRegex,
} from '../../ui/forms/validators';

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  age: string;
  password: string;
  confirmPassword: string;
  phoneNumber: string;
  termsChecked: boolean;
  privacyChecked: boolean;
}

export const emptySignUp = (): SignUpValues => ({
  firstName: '',
  lastName: '',
  email: '',
  age: '',
  password: '',
  confirmPassword: '',
  phoneNumber: '',
  termsChecked: false,
  privacyChecked: false,
});

/** The form's values, empty at first, and the change of one of them. */
export function useSignUpValues() {
  const [values, setValues] = useState<SignUpValues>(emptySignUp);
  const change = <K extends keyof SignUpValues>(key: K, value: SignUpValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  return [values, change] as const;
}

/** The age ranges offered: the value kept, and the key of its label. */
export const AGE_RANGES = [
  { value: '18-25', label: 'young' },
  { value: '26-35', label: 'youngAdult' },
  { value: '36-45', label: 'adult' },
  { value: '46-55', label: 'oldAdult' },
  { value: '55+', label: 'old' },
] as const;

export const signUpRequestOf = (values: SignUpValues) =>
  new SignUpRequest({
    email: values.email,
    age: values.age,
    password: values.password,
    firstName: values.firstName,
    lastName: values.lastName,
    phoneNumber: values.phoneNumber,
    acceptGDPR: GDPR_STATE.NOT_ACCEPTED,
  });

/**
 * The first failing check as an alert (title from the screen's texts, the
 * check's message), or null when every check passes.
 */
export function firstSignUpFault(
  values: SignUpValues,
  t: TFunction | ((key: string) => string),
  languageCode?: string,
): { title: string; message: string } | null {
  const checks: [string, string][] = [
    [t('password'), validatePassword(values.password, languageCode)],
    [t('password'), validateConfirmPassword(values.password, values.confirmPassword, languageCode)],
    ['E-Mail', validateWithRegex(values.email, emailPattern, languageCode)],
    [t('phone'), validateWithRegex(values.phoneNumber, phoneNumberPattern, languageCode)],
    [t('fName'), validateExisting(values.firstName, languageCode)],
    [t('lName'), validateExisting(values.lastName, languageCode)],
    [t('terms'), validateBoolean(values.termsChecked, languageCode)],
    [t('privacy'), validateBoolean(values.privacyChecked, languageCode)],
  ];
  const fault = checks.find(([, message]) => message !== '');
  return fault ? { title: fault[0], message: fault[1] } : null;
}
