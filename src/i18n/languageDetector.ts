import type { LanguageDetectorAsyncModule } from 'i18next';

import { getInitialLanguage } from './languageStorage';

/** Greek devices report "el"; the Greek table is "gr". Every other code is its own table's code. */
export function toTableCode(code: string): string {
  return code === 'el' ? 'gr' : code;
}

/**
 * Answers the translation facility with the stored or device language. It never stores a
 * language itself: the language screen does that.
 */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (answer) => {
    void getInitialLanguage().then((code) => answer(toTableCode(code)));
  },
  cacheUserLanguage: () => {},
};
