/*
 * Builds the four history tabs from one factory, each given a load, a store reader and a list
 * component. On mounting, a tab dispatches its load; the answer reaches it through the store, and
 * the reader's result is passed to the list as props. While the shared loading flag is set, a
 * spinner takes the list's place. The lists themselves therefore know nothing of the store.
 */
import { useEffect, type ReactElement } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  getAcceptedTicketsAction,
  getFailedHistoryAction,
  getPastPaymentHistory,
  getPaymentHistory,
} from '../../../accounts';
import { loader } from '../../../core/actions/constants';
import { citiesSelector } from '../../../core/selectors/citiesSelectors';
import { loadersSelectorFactory } from '../../../core/selectors/loadersSelectors';
import {
  getAcceptedTickets,
  getFailedHistory,
  pastPaymentHistorySelector,
  paymentHistorySelector,
  userSelector,
} from '../../../core/selectors/userSelectors';
import type { AppDispatch, AppThunk, RootState } from '../../../core/store/types';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import type { InnerTabsChildProps } from '../../../ui/tabs/InnerTabs';
import { FailedTransactionsList } from './FailedTransactionsList';
import { PastTicketsList } from './PastTicketsList';
import { ReceivedTicketsList } from './ReceivedTicketsList';
import { UpcomingTicketsList } from './UpcomingTicketsList';

/**
 * Made once for the module and used by all four tabs, so they follow the same flag.
 */
const historyLoading = loadersSelectorFactory(loader.GET_PAYMENT_HISTORY);

/**
 * A history tab: one load when it is mounted (none when `load` gives
 * nothing), the spinner while any history load runs, else its list with the
 * tab's properties and what it reads from the store.
 */
function historyTab(
  load: (state: RootState) => AppThunk<Promise<void>> | null,
  read: (state: RootState) => Record<string, unknown>,
  List: (props: any) => ReactElement,
) {
  return function HistoryTab(props: InnerTabsChildProps) {
    const dispatch = useDispatch<AppDispatch>();
    const loading = useSelector(historyLoading);
    // The reader builds a new object on each call. Compared by reference it would differ every
    // time and redraw the tab on unrelated store changes, so its fields are compared instead.
    const held = useSelector(read, shallowSame);
    const store = useStore<RootState>();
    useEffect(() => {
      // Reads the state at mounting time, not through a subscription: an e-mail that arrives later
      // does not start the load.
      const started = load(store.getState());
      if (started) void dispatch(started);
      // Once, when the tab is mounted.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Stays below the hooks, which must run on each draw. The tab remains mounted while the
    // spinner shows, so the list's return does not load again.
    if (loading) return <LoadingSpinner />;
    // Later properties win: store values replace tab properties of the same name, and navigation
    // is narrowed to the tab's own navigate.
    return <List {...props} {...held} navigation={{ navigate: props.navigate }} />;
  };
}

const shallowSame = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.keys(a).every((key) => a[key] === b[key]);

/**
 * Gives empty text for a missing user or e-mail, which the received tab takes as the sign not to
 * load.
 */
const emailOf = (state: RootState) =>
  String((userSelector(state) as { email?: unknown } | undefined)?.email ?? '');

export const UpcomingTicketsTab = historyTab(
  () => getPaymentHistory(),
  (state) => ({ paymentHistory: paymentHistorySelector(state), allCities: citiesSelector(state) }),
  UpcomingTicketsList,
);

/**
 * The one tab whose load depends on the state; the other three start theirs unconditionally.
 */
export const ReceivedTicketsTab = historyTab(
  (state) => (emailOf(state) ? getAcceptedTicketsAction(emailOf(state)) : null),
  (state) => ({ acceptedTickets: getAcceptedTickets(state), user: userSelector(state) }),
  ReceivedTicketsList,
);

export const PastTicketsTab = historyTab(
  () => getPastPaymentHistory(),
  (state) => ({ pastPaymentHistory: pastPaymentHistorySelector(state) }),
  PastTicketsList,
);

export const FailedTransactionsTab = historyTab(
  () => getFailedHistoryAction(),
  (state) => ({ failedHistory: getFailedHistory(state) }),
  FailedTransactionsList,
);
