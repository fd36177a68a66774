import type { RootState } from '../store/types';
import { memoRead } from './memo';

const user = (state: RootState) => state.user;

/** The signed-in person: `email`, `lastName`, `name`, `phoneNumber`. */
export const userSelector = (state: RootState) => user(state).data;
/** The saved bank cards. */
export const cardsSelector = (state: RootState) => user(state).cards;
/** The bank's card registration page. */
export const redirectUrlSelector = (state: RootState) => user(state).bankDetailsUrl;

export const getPaymentHistory = (state: RootState) => user(state).paymentHistory;
export const paymentHistorySelector = memoRead(getPaymentHistory);
export const getPastPaymentHistory = (state: RootState) => user(state).pastPaymentHistory;
export const pastPaymentHistorySelector = memoRead(getPastPaymentHistory);
export const getFailedHistory = (state: RootState) => user(state).failedHistory;
export const getAcceptedTickets = (state: RootState) => user(state).acceptedTickets;
export const getHistoryReservation = (state: RootState) => user(state).reservation;
export const historyReservationSelector = memoRead(getHistoryReservation);

/** The eighteen stored consents. */
export const getUserGDPR = (state: RootState) => user(state).GDPR;

/** The server favourites {events, places} of the user (the common module has a namesake). */
export const favouritesSelector = (state: RootState) => user(state).favourites;

/** The city-card offers. */
export const zavoCardsSelector = memoRead((state: RootState) => user(state).zavoCards);
/** The active city card (a record with `code` once loaded). */
export const getActiveNolvaCards = memoRead((state: RootState) => user(state).activeNolvaCard);
export const getScannedCard = memoRead((state: RootState) => user(state).scannedCard);
export const getZavoCardReservations = memoRead(
  (state: RootState) => user(state).nolvaCardReservations,
);
