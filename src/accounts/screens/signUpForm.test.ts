/*
 * Exercises the sign-up checks and the request built from the form. Each faulty case starts from
 * one valid form and overlays a change, then expects a single alert with the title and message of
 * the first failing check.
 */
import { validatorMessages as m } from '../../ui/forms/validators';
import { emptySignUp, firstSignUpFault, signUpRequestOf, type SignUpValues } from './signUpForm';

const titles: Record<string, string> = {
  password: 'Password',
  phone: 'Phone number',
  fName: 'First name',
  lName: 'Last name',
  terms: 'Terms and conditions',
  privacy: 'Privacy policy',
};
/**
 * Unknown keys come back as they are, so a missing title shows up in a failed comparison.
 */
const t = (key: string) => titles[key] ?? key;

const valid: SignUpValues = {
  firstName: 'Ivan',
  lastName: 'Petrov',
  email: 'ivan@example.org',
  age: '26-35',
  password: 'Secret12',
  confirmPassword: 'Secret12',
  phoneNumber: '+359 88 111 2233',
  termsChecked: true,
  privacyChecked: true,
};

// The empty form breaks several checks at once; the password alert wins because that check runs
// first. The other rows break one check each.
test.each<[string, Partial<SignUpValues>, string, string]>([
  ['an empty form', emptySignUp(), 'Password', m.requiredPassword.en],
  ['a different repetition', { confirmPassword: 'Secret13' }, 'Password', m.mismatch.en],
  ['a bad e-mail', { email: 'ivan@example' }, 'E-Mail', m.format.en],
  ['a national phone number', { phoneNumber: '0881112233' }, 'Phone number', m.format.en],
  ['no first name', { firstName: '' }, 'First name', m.required.en],
  ['no last name', { lastName: '' }, 'Last name', m.required.en],
  ['the terms not ticked', { termsChecked: false }, 'Terms and conditions', m.terms.en],
  ['the privacy box not ticked', { privacyChecked: false }, 'Privacy policy', m.terms.en],
])('%s: one alert for the first fault', (_case, change, title, message) => {
  expect(firstSignUpFault({ ...valid, ...change }, t)).toEqual({ title, message });
});

test('the messages are Bulgarian for "bg"', () => {
  expect(firstSignUpFault({ ...valid, email: 'x' }, t, 'bg')).toEqual({
    title: 'E-Mail',
    message: m.format.bg,
  });
});

// Text around an international number does not fail the phone check. The request leaves out the
// repeated password and both ticks.
test('a valid form passes and makes a request that has not accepted the consent', () => {
  expect(
    firstSignUpFault({ ...valid, phoneNumber: 'tel. +359 88 111 2233 (mobile)' }, t),
  ).toBeNull();
  expect(signUpRequestOf(valid)).toEqual({
    email: 'ivan@example.org',
    age: '26-35',
    password: 'Secret12',
    firstName: 'Ivan',
    lastName: 'Petrov',
    phoneNumber: '+359 88 111 2233',
    acceptGDPR: 'NOT_ACCEPTED',
  });
});
