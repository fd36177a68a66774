/**
 * On sign-out and account deletion, the slices that hold the previous user's
 * data and that their own dispatches do not reach (or reach only in part) go
 * back to their defaults, so a guest or the next user never sees them. Wraps
 * the root reducer.
 */
import type { Reducer } from 'redux';

import { ActionBase } from '../../core/actions/Action';

export const CLEAR_ACCOUNT_DATA = 'CLEAR_ACCOUNT_DATA';

export const clearAccountData = () => new ActionBase(CLEAR_ACCOUNT_DATA);

/** Slices of the store that go back to their defaults. */
export const CLEARED_SLICES = [
  'paymentHistory',
  'customerCards',
  // Its emptying by `SET_ACTIVE_PARKING` keeps the list it replaced under `state`.
  'activeParking',
  'orderHistory',
  'currentAddress',
  'favourites',
  'getZavoWalletBalance',
  'walletCards',
  'walletHtml',
  'walletTransactions',
  'bankUrl',
  'paypalUrl',
] as const;

/** Keys of the account slice `user` that go back to their defaults. */
export const CLEARED_USER_KEYS = [
  'GDPR',
  'paymentHistory',
  'pastPaymentHistory',
  'failedHistory',
  'reservation',
  'scannedCard',
  'nolvaCardReservations',
  'favourites',
  // The deletion does not empty them itself.
  'acceptedTickets',
] as const;

const DEFAULTS_PROBE = { type: '@@accounts/DEFAULTS' };

export function withAccountDataReset<S, A extends { type: string }, P>(
  reducer: Reducer<S, A, P>,
): Reducer<S, A, P> {
  let defaults: Record<string, unknown> | null = null;
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== CLEAR_ACCOUNT_DATA) return next;
    defaults ??= reducer(undefined, DEFAULTS_PROBE as A) as Record<string, unknown>;
    const current = next as Record<string, unknown>;
    const cleared: Record<string, unknown> = { ...current };
    for (const slice of CLEARED_SLICES) {
      if (slice in current) cleared[slice] = defaults[slice];
    }
    const user = current.user as Record<string, unknown> | undefined;
    const defaultUser = defaults.user as Record<string, unknown> | undefined;
    if (user && defaultUser) {
      const clearedUser = { ...user };
      for (const key of CLEARED_USER_KEYS) clearedUser[key] = defaultUser[key];
      cleared.user = clearedUser;
    }
    return cleared as S;
  };
}
