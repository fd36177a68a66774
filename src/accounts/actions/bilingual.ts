import type { AlertText } from './accountMessages';

/** An alert in Bulgarian for "bg" and in English for every other language. */
export type Bilingual = { bg: AlertText; en: AlertText };

export const inLanguage = (text: Bilingual, languageCode: string | undefined): AlertText =>
  languageCode === 'bg' ? text.bg : text.en;
