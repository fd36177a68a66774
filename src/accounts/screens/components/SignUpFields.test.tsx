/*
 * Checks that pressing a consent's text opens its translated link only when that is a web address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { Linking } from 'react-native';

import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { emptySignUp } from '../signUpForm';
import { SignUpFields } from './SignUpFields';

afterEach(() => jest.restoreAllMocks());

test('the terms and privacy links open only as web pages', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // One link is a script and the other an https page, so a single run covers refusal and opening.
  const texts: Record<string, string> = {
    terms: 'Terms and conditions',
    privacy: 'Privacy policy',
    termsLink: 'javascript:alert(1)',
    privacyLink: 'https://brand.example.org/en/privacy-policy',
  };
  const t = ((key: string) => texts[key] ?? key) as unknown as TFunction;
  render(<SignUpFields values={emptySignUp()} onChange={jest.fn()} t={t} />);
  await iconsDrawn();

  fireEvent.press(screen.getByText(/Terms and conditions/));
  fireEvent.press(screen.getByText(/Privacy policy/));
  // Lets pending promise work run before the calls are read.
  await Promise.resolve();

  // Comparing the whole call list also proves that the script link never reached `openURL`.
  expect(open.mock.calls).toEqual([['https://brand.example.org/en/privacy-policy']]);
});
