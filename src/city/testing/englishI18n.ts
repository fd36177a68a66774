import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from '../../i18n/tables/en';

/** A translation instance with the English tables only, ready at once. */
export function englishI18n(): I18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    resources: { en },
    lng: 'en',
    fallbackLng: 'en',
    defaultNS: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}
