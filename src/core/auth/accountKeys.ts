/**
 * Device keys of the signed-in account and its parking link. Values already
 * stored on devices are found by these names: never change them. "token" is
 * kept in secure storage, the others in key-value storage.
 */
export const accountKeys = Object.freeze({
  IS_LOGGED: 'isLogged',
  CUSTOMER_ID: 'customerId',
  TOKEN: 'token',
  NOTIFICATIONS: 'notifications',
});

/** Device keys of the app itself, kept whoever is signed in: never change their names. */
export const appKeys = Object.freeze({
  /** "true" once the user chose to rate the app in its store. */
  RATED: 'rated',
});
