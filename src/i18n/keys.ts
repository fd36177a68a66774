/**
 * The agreement text's key begins with the Cyrillic small letter a (U+0430), not the Latin a:
 * the consent screen and every table use this same key.
 */
export const agreementTextKey = '\u0430greementText';
