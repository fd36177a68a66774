/*
 * Requests the transactions list on mount and passes the stored slice on to the list component.
 * The slice goes down as it is, so loading and empty states are left to that component.
 */
import type { TFunction } from 'i18next';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store/types';
import { getTransactionsListAction } from '../actions/walletActions';
import { WalletTransactionsList } from '../components/WalletTransactionsList';
import { getWalletTransactions } from '../selectors/walletSelectors';

/** The wallet's transactions, loaded once each time the tab mounts. */
export function WalletTransactionsTab({ t }: { t: TFunction }) {
  const dispatch = useDispatch<AppDispatch>();
  const transactions = useSelector(getWalletTransactions);
  // `dispatch` stays the same across renders, so rendering again sends no new request.
  useEffect(() => {
    void dispatch(getTransactionsListAction());
  }, [dispatch]);
  return <WalletTransactionsList transactions={transactions} t={t} />;
}
