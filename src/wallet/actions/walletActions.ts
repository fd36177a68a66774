/**
 * The wallet loads that the booking road starts so that the checkout later
 * finds the wallet loaded. For now they only close the announcement of the
 * screen that started them; the wallet feature fills them in.
 */
import { ActionBase } from '../../core/actions/Action';
import { commonActionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';

const closeOnly = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
};

/** The wallet balance, into `SET_WALLET_BALANCE` once the wallet is built. */
export const getWalletBalanceAction = (): AppThunk<Promise<void>> => closeOnly();

/** The wallet's cards, into `SET_WALLET_CARDS` once the wallet is built. */
export const getWalletCardsAction = (): AppThunk<Promise<void>> => closeOnly();
