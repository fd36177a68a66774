/**
 * Test helper: renders a piece inside the store and translation providers of
 * the app, with a small translation table of its own so that the pieces'
 * tests do not depend on the full tables.
 */
import { render } from '@testing-library/react-native';
import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../../app/store/configureStore';

/**
 * The languages are uneven: `it` has no `noInternet` namespace and `bg` has no `permissions`, so
 * those lookups fall back to the English texts. A key added for a test needs an `en` entry to have
 * that fallback.
 */
export const testResources: Resource = {
  en: {
    modal: {
      gdpr: 'Personal data policy',
      gdprAccept: 'Accept',
      gdprReject: 'Reject',
      CONFIRM_EMAIL_MODAL: {
        message: 'Please, confirm your registration before signing in. We have sent you an email.',
        buttonText: 'OK',
      },
    },
    noInternet: { noInternet: 'No Internet Connection' },
    permissions: {
      text: 'You have to give location permission in order to use this feature.',
      buttonText: 'Grant permission',
    },
  },
  bg: {
    modal: {
      gdpr: 'Политика за личните данни',
      gdprAccept: 'Приемам',
      gdprReject: 'Отхвърлям',
      CONFIRM_EMAIL_MODAL: {
        message: 'Моля, потвърдете регистрацията си. Изпратихме Ви имейл.',
        buttonText: 'Разбрах',
      },
    },
    noInternet: { noInternet: 'Няма връзка с интернет' },
  },
  it: {
    modal: { gdpr: '', gdprAccept: 'Accetto', gdprReject: 'Rifiuto' },
  },
};

/**
 * Each call makes a separate instance, so a language change in one test does not carry over to
 * another's instance.
 */
export function createTestI18n(lng = 'en'): I18n {
  const instance = createInstance();
  // The promise from `init` is not awaited: with the resources inline and `initAsync` false, the
  // instance is ready when this returns. React escapes text itself, hence `escapeValue: false`.
  instance.use(initReactI18next).init({
    resources: testResources,
    lng,
    fallbackLng: 'en',
    defaultNS: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

/**
 * The defaults are evaluated per call, so a test that passes only `store` still gets a fresh
 * `i18n`, and the reverse.
 */
export function renderWithProviders(
  element: ReactElement,
  { store = configureStore(), i18n = createTestI18n() }: { store?: AppStore; i18n?: I18n } = {},
) {
  const utils = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
    </Provider>,
  );
  // `rerender` from `utils` replaces the whole tree, so an element passed to it must bring its own
  // providers.
  return { ...utils, store, i18n };
}
