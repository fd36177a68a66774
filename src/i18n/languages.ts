/** The codes of the translation tables, in table order. Greek is "gr" here, though devices report "el". */
export const languages = ['en', 'bg', 'it', 'ru', 'de', 'es', 'gr'] as const;

export type LanguageCode = (typeof languages)[number];

/** The language shown for every key a table lacks, and for every code without a table. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';
