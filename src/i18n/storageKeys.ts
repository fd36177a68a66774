/** Device key-value storage keys of the core. Devices already hold values under them: never rename. */
export const storageKeys = Object.freeze({
  /** The language code the user chose on the language screen. */
  ACTIVE_LANGUAGE: 'zavo::activeLanguage',
  /** The slug of the city the user chose last. */
  SELECTED_CITY_KEY: 'zavo::selectedCity',
} as const);
