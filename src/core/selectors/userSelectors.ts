import type { RootState } from '../store/types';

const user = (state: RootState) => state.user;

/** The signed-in person: `email`, `lastName`, `name`, `phoneNumber`. */
export const userSelector = (state: RootState) => user(state).data;
/** The saved bank cards. */
export const cardsSelector = (state: RootState) => user(state).cards;
/** The bank's card registration page. */
export const redirectUrlSelector = (state: RootState) => user(state).bankDetailsUrl;

export const getPaymentHistory = (state: RootState) => user(state).paymentHistory;
export const paymentHistorySelector = getPaymentHistory;
export const getPastPaymentHistory = (state: RootState) => user(state).pastPaymentHistory;
export const pastPaymentHistorySelector = getPastPaymentHistory;
export const getFailedHistory = (state: RootState) => user(state).failedHistory;
export const getAcceptedTickets = (state: RootState) => user(state).acceptedTickets;
export const getHistoryReservation = (state: RootState) => user(state).reservation;
export const historyReservationSelector = getHistoryReservation;

/** The eighteen stored consents. */
export const getUserGDPR = (state: RootState) => user(state).GDPR;

/** The server favourites {events, places} of the user (the common module has a namesake). */
export const favouritesSelector = (state: RootState) => user(state).favourites;

/** The city-card offers. */
export const zavoCardsSelector = (state: RootState) => user(state).zavoCards;
/** The active city card (a record with `code` once loaded). */
export const getActiveNolvaCards = (state: RootState) => user(state).activeNolvaCard;
export const getScannedCard = (state: RootState) => user(state).scannedCard;
export const getZavoCardReservations = (state: RootState) => user(state).nolvaCardReservations;
