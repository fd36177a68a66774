/*
 * Renders a component under a provider and follows its text through two language changes, showing
 * that it neither suspends nor keeps a stale text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { createI18n } from './i18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'bg-BG' }]) }));

function Banner() {
  const { t } = useTranslation('noInternet');
  return <Text>{t('noInternet')}</Text>;
}

test('a translated component shows English while the detector asks, then follows the language', async () => {
  const { i18n, ready } = createI18n();
  render(
    <I18nextProvider i18n={i18n}>
      <Banner />
    </I18nextProvider>,
  );
  expect(screen.getByText('No Internet Connection')).toBeTruthy();

  await act(async () => {
    await ready;
  });
  expect(screen.getByText('Няма връзка с интернет')).toBeTruthy();

  await act(async () => {
    await i18n.changeLanguage('ru');
  });
  // Russian has no noInternet namespace. The return to English proves that the component rendered
  // again instead of keeping the Bulgarian text.
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
});
