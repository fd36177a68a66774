import { nameTable } from '../../core/actions/types';

/** The wallet's own action types, kept apart from the shared tables. */
export const walletActionTypes = nameTable([
  'SET_WALLET_BALANCE',
  'SET_WALLET_CARDS',
  'SET_TRANSACTIONS_LIST',
  'SET_HTML',
]);
