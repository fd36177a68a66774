/**
 * The payment provider's approval link of the last PayPal payment, under
 * `payload`; the booking screen shows that page while it is set. Only the
 * last link is kept.
 */
import { actionTypes } from '../../core/actions/types';
import { createReducer } from '../../core/store/createReducer';

export const setPaypalUrl = (_state: { payload?: string }, payload: string) => ({ payload });

export const paypalUrlReducer = createReducer<{ payload?: string }>(
  {},
  { [actionTypes.SET_PAYPAL_PAYMENT_URL]: setPaypalUrl },
);
