import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { i18nOptions } from '../../i18n/i18n';

/** The app's translation tables in one fixed language, without the device detector. */
export function createTablesI18n(lng = 'en'): I18n {
  const instance = createInstance();
  instance.use(initReactI18next).init({ ...i18nOptions, lng, initAsync: false });
  return instance;
}
