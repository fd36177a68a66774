import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { i18nOptions } from '../../i18n/i18n';
import { fillResources } from '../../i18n/placeholders';
import { allTables } from '../../i18n/testing/allTables';

/** The app's translation tables in one fixed language, all loaded, without the device detector. */
export function createTablesI18n(lng = 'en'): I18n {
  const instance = createInstance();
  instance.use(initReactI18next).init({
    ...i18nOptions,
    resources: fillResources(allTables),
    partialBundledLanguages: false,
    lng,
    initAsync: false,
  });
  return instance;
}
