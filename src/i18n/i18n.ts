import { createInstance, type i18n as I18n, type InitOptions } from 'i18next';

import { languageDetector } from './languageDetector';
import { getInitialLanguage } from './languageStorage';
import { FALLBACK_LANGUAGE } from './languages';
import { fillTable, placeholderValues } from './placeholders';
import { englishTable, tableLoaders } from './resources';
import { tablesBackend } from './tablesBackend';

/**
 * The facility's settings. Lookups then follow these rules:
 * 1. a key is looked up in the namespace of the current language ("group.key" inside a group);
 * 2. a key the language lacks is looked up in English;
 * 3. a key present with an empty text gives the empty text, without falling back;
 * 4. a key missing from both gives the key itself;
 * 5. a language without a table shows English throughout.
 * There is no default namespace: every lookup names its namespace. English is
 * bundled; another language's table is fetched when the language is chosen or
 * detected, with all its namespaces, before the language becomes current.
 */
export const i18nOptions: InitOptions = {
  resources: { [FALLBACK_LANGUAGE]: fillTable(englishTable, placeholderValues(FALLBACK_LANGUAGE)) },
  partialBundledLanguages: true,
  ns: Object.keys(englishTable),
  fallbackLng: FALLBACK_LANGUAGE,
  defaultNS: false,
  returnEmptyString: true,
  returnNull: false,
  // No text holds an i18next placeholder: screens join texts and values themselves.
  interpolation: { escapeValue: false },
  // Translated components render at once (in English) while the detector is still asking,
  // instead of suspending, and render again when the language changes.
  react: { useSuspense: false },
};

/** A configured instance with the stored or device language detector; its language is set once the detector answers. */
export function createI18n(): { i18n: I18n; ready: Promise<unknown> } {
  const instance = createInstance();
  const ready = instance.use(languageDetector).use(tablesBackend(tableLoaders)).init(i18nOptions);
  return { i18n: instance, ready };
}

const { i18n, ready } = createI18n();

/** Settles once the detector has answered and the detected language, its texts loaded, is current. */
export const i18nReady = ready;

/**
 * The language to start with (`getInitialLanguage`), answered once the texts
 * of the detected language are there, so that no screen shows before them.
 */
export async function getStartLanguage(): Promise<string> {
  await i18nReady.catch(() => undefined);
  return getInitialLanguage();
}

export default i18n;
