/**
 * The parking payment history has a type of its own, kept apart from the
 * shared type tables: the account's purchase history uses
 * `SET_PAYMENT_HISTORY`, and one type for both lists made each load
 * overwrite the other's.
 */
export const SET_PARKING_PAYMENT_HISTORY = 'SET_PARKING_PAYMENT_HISTORY';
