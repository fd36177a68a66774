/** The codes of the translation tables, in table order. Greek is "gr" here, though devices report "el". */
export const languages = ['en', 'bg', 'it', 'ru', 'de', 'es', 'gr'] as const;

export type LanguageCode = (typeof languages)[number];

/** The language shown for every key a table lacks, and for every code without a table. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/**
 * The agreement text's key begins with the Cyrillic small letter a (U+0430), not the Latin a:
 * the consent screen and every table use this same key. It is kept with the language codes,
 * in the first bundle, so that a fetched table needs no code of any other fetched chunk.
 */
export const agreementTextKey = '\u0430greementText';
