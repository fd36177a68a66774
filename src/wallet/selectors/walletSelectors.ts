import type { RootState } from '../../core/store/types';

/** Plain reads of the wallet's slices; readers use their `payload`. */
export const getZavoWalletBalance = (state: RootState) => state.getZavoWalletBalance;
export const getWalletCards = (state: RootState) => state.walletCards;
export const getWalletHtml = (state: RootState) => state.walletHtml;
export const getWalletTransactions = (state: RootState) => state.walletTransactions;

/** The balance slice; the slice itself is the memo (a new value only when an answer lands). */
export const walletSelector = getZavoWalletBalance;
