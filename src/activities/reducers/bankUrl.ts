/**
 * The answer of the last bank-page payment call under `payload`; the booking
 * screen shows the bank's page while `payload.bankUrl` is set. Only the last
 * answer is kept.
 */
import { actionTypes } from '../../core/actions/types';
import { createReducer } from '../../core/store/createReducer';

export interface BankPageAnswer {
  bankUrl?: string;
  bookingId?: string | number;
  paymentId?: string | number;
  [field: string]: unknown;
}

export const setResponseUrl = (_state: { payload?: BankPageAnswer }, payload: BankPageAnswer) => ({
  payload,
});

export const bankUrlReducer = createReducer<{ payload?: BankPageAnswer }>(
  {},
  { [actionTypes.SET_RESPONSE_URL]: setResponseUrl },
);
