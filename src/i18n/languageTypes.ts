/** Kept apart from the shared type tables: the language set-up owns it. */
export const SET_LANGUAGE_CODE = 'SET_LANGUAGE_CODE';
