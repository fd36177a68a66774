/*
 * Holds the handlers that write the user slice, keyed by action type for `userReducer`. Each gives
 * a new slice object and leaves the other keys as they were; most just put the payload under one
 * key.
 */
import { actionTypes, userActionTypes } from '../../core/actions/types';
import type { Handler } from '../../core/store/createReducer';
import type { UserSlice } from '../../core/store/initialState';
import { User } from '../../core/records';

/** A handler that replaces one key of the user slice with the payload. */
const setKey =
  <K extends keyof UserSlice>(key: K): Handler<UserSlice, UserSlice[K]> =>
  (state, payload) => ({ ...state, [key]: payload });

/**
 * The record is built anew and not merged: fields missing from the payload are not carried over
 * from the previous user. The sign-out's `{}` and a missing payload both give `new User({})`.
 */
const setUser: Handler<UserSlice, Partial<User> | undefined> = (state, payload) => ({
  ...state,
  data: new User(payload ?? {}),
});

/**
 * A new card list also empties `bankDetailsUrl`, so an address kept for an earlier card entry does
 * not outlive it.
 */
const setCards: Handler<UserSlice, unknown[] | undefined> = (state, payload) => ({
  ...state,
  cards: [...(payload ?? [])],
  bankDetailsUrl: '',
});

/**
 * Some keys differ from their action's name, such as `zavoCards`. A new key with account data also
 * needs emptying at sign-out, through `CLEARED_USER_KEYS` or a dispatch.
 */
export const userHandlers: Record<string, Handler<UserSlice>> = {
  [userActionTypes.SET_USER]: setUser,
  [userActionTypes.SET_GDPR]: setKey('GDPR'),
  [userActionTypes.SET_CARDS]: setCards,
  [userActionTypes.SET_BANK_DETAILS_URL]: setKey('bankDetailsUrl'),
  [userActionTypes.SET_PAYMENT_HISTORY]: setKey('paymentHistory'),
  [userActionTypes.SET_PAST_PAYMENT_HISTORY]: setKey('pastPaymentHistory'),
  [userActionTypes.SET_FAILED_HISTORY]: setKey('failedHistory'),
  [userActionTypes.SET_ACCEPTED_TICKETS]: setKey('acceptedTickets'),
  [userActionTypes.SET_RESERVATION]: setKey('reservation'),
  [userActionTypes.SET_NOLVA_AVAILABLE_CARDS]: setKey('zavoCards'),
  [userActionTypes.SET_SCANNED_CARD]: setKey('scannedCard'),
  [userActionTypes.SET_ACTIVE_NOLVA_CARD]: setKey('activeNolvaCard'),
  [userActionTypes.SET_ACTIVE_NOLVA_CARD_RESERVATIONS]: setKey('nolvaCardReservations'),
  [actionTypes.SET_FAVOURITES]: setKey('favourites'),
};
