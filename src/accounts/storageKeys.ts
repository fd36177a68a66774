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
