import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { walletActionTypes } from '../actions/walletActionTypes';
import type {
  WalletBalanceAnswer,
  WalletCard,
  WalletCardsAnswer,
  WalletSlice,
  WalletTransactionsAnswer,
} from '../../core/records/wallet';

/**
 * The wallet's four slices. Each answer is kept as {`state`, `payload`}:
 * `payload` the answer, `state` the value before it, one level deep (its own
 * earlier `state` is dropped, so the chain does not grow with every load).
 */
const keepBoth = <P>(previous: WalletSlice<P>, payload: P): WalletSlice<P> => ({
  state: previous?.payload === undefined ? {} : { payload: previous.payload },
  payload,
});

/** The entry the top-up tab draws as its add-card tile: every text empty. */
export const blankWalletCard = (): WalletCard => ({
  type: '',
  card_alias: '',
  is_deposit: true,
  is_withdraw: true,
  is_payment: true,
  cc_num: '',
  cc_exp_month: '',
  cc_exp_year: '',
  cc_holder_name: '',
  cc_type: '',
  cc_token: '',
});

/** The answer with one blank card appended to a copy of its list: n cards give n + 1. */
export const setWalletCards = (
  previous: WalletSlice<WalletCardsAnswer>,
  answer: WalletCardsAnswer,
): WalletSlice<WalletCardsAnswer> =>
  keepBoth(previous, { ...answer, cards: [...(answer.cards ?? []), blankWalletCard()] });

export const zavoWalletBalanceReducer = createReducer<WalletSlice<WalletBalanceAnswer>>(
  initialState.zavoWalletBalance,
  { [walletActionTypes.SET_WALLET_BALANCE]: keepBoth },
);

export const walletCardsReducer = createReducer<WalletSlice<WalletCardsAnswer>>(
  initialState.walletCards,
  { [walletActionTypes.SET_WALLET_CARDS]: setWalletCards },
);

/** The page as text, or {} once it is done with. */
export const walletHtmlReducer = createReducer<WalletSlice<string | object>>(
  initialState.walletHtml,
  {
    [walletActionTypes.SET_HTML]: keepBoth,
  },
);

export const walletTransactionsReducer = createReducer<WalletSlice<WalletTransactionsAnswer>>(
  initialState.walletTransactionsList,
  { [walletActionTypes.SET_TRANSACTIONS_LIST]: keepBoth },
);
