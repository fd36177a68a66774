/**
 * The accounts' public entry: what the other features take of the account
 * (its loads and changes, histories, cards, favourites, sign-out and
 * deletion). Screens are reached through the screen registry, not from here.
 */
export {
  deleteNotificationAction,
  getActiveNolvaCardReservations,
  getBankCards,
  getNotificationsAction,
  setNotificationAsSeenAction,
} from './actions/accountDataActions';
export {
  REGISTRATION_CARD_NUMBER,
  addBankCard,
  deleteBankCard,
  makeNolvaCardBooking,
  scanNolvaCardAction,
  type NolvaCardOrder,
} from './actions/cardActions';
export { openCardRegistration } from './actions/cardRegistration';
export { getActiveNolvaCard } from './actions/cityCardActions';
export {
  getAcceptedTicketsAction,
  getFailedHistoryAction,
  getHistoryReservation,
  getPastPaymentHistory,
  getPaymentHistory,
  signedInPurchases,
} from './actions/historyActions';
export { deleteUser } from './actions/profileActions';
export {
  addToFavouritesAction,
  getFavouritesAction,
  removeFromFavourites,
} from './actions/serverFavouritesActions';
export { signOut } from './actions/signOutActions';
export { keepReceivedTicketCount } from './receivedTicketCount';
export { IconField, fieldText } from './screens/components/IconField';
export { confirmDeletion } from './screens/me/deletionQuestion';
export { aboutRows } from './screens/me/meLinks';
