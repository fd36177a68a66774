/*
 * Shows a parking account's orders and payments in two tabs, with a spinner until there is
 * something to show. On mount the view reads the stored link and dispatches two loads in turn.
 * Their results reach the tabs through the store, where each tab selects its own slice, while the
 * view watches just whether either slice holds a list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../core/store/types';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import {
  InnerTabs,
  type HostNavigation,
  type InnerTabsChildProps,
} from '../../../ui/tabs/InnerTabs';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import {
  getOrderHistoryAction,
  getPaymentHistoryAction,
} from '../../actions/parkingAccountActions';
import type { Numbered, ParkingOrderRow, ParkingPaymentRow } from '../../../core/records/parking';
import { BLUE_ZONE } from '../../rules/zoneColours';
import { readParkingLink } from '../../storedLink';
import { HistoryList, OrderRow, PaymentRow } from './HistoryRows';

/** The history starts on 1 April 2018, 00:00 in Sofia. */
export const HISTORY_START_MS = 1_522_530_000_000;

/**
 * Gives undefined unless the payload is an array, so a slice without a list differs from a loaded
 * empty one. It returns the payload itself, not a copy, so `useSelector` sees the same reference
 * until the slice changes.
 */
const listOf = <T,>(slice: { payload?: unknown } | undefined): T[] | undefined =>
  Array.isArray(slice?.payload) ? (slice.payload as T[]) : undefined;

/**
 * Can render before the orders arrive, since the payments alone end the spinner; `rows` is
 * undefined until then.
 */
function OrdersTab({ t }: InnerTabsChildProps) {
  const orders = useSelector((state: RootState) =>
    listOf<Numbered<ParkingOrderRow>>(state.orderHistory),
  );
  return (
    <HistoryList
      rows={orders}
      empty={t('noOrders')}
      testID="history-orders"
      renderRow={(row) => <OrderRow row={row} t={t} />}
    />
  );
}

function PaymentsTab({ t }: InnerTabsChildProps) {
  const payments = useSelector((state: RootState) =>
    listOf<Numbered<ParkingPaymentRow>>(state.paymentHistory),
  );
  return (
    <HistoryList
      rows={payments}
      empty={t('noPayments')}
      testID="history-payments"
      renderRow={(row) => <PaymentRow row={row} t={t} />}
    />
  );
}

interface HistoryProps extends TranslateProps {
  navigation: HostNavigation;
  navigate: AppNavigate;
}

/**
 * The parking account's orders and payments since the history's start. The
 * payments load first, then the orders; the spinner stays while neither list
 * is held and the loads still run.
 */
function ParkingHistoryView(props: HistoryProps) {
  const { t } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Selects a boolean, so the view renders again when it flips, not for each new list. Lists
  // already in the store make it true at once, and the new loads then run without a spinner.
  const holdsList = useSelector(
    (state: RootState) =>
      listOf(state.orderHistory) !== undefined || listOf(state.paymentHistory) !== undefined,
  );
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        // Absent keys come back as empty texts and do not stop the loads; a failed read rejects
        // and skips both.
        const { customerId, token } = await readParkingLink();
        // One end time for both loads, so they cover the same span however long the first takes.
        const now = Date.now();
        // A rejection here would skip the orders and go straight to `finally`.
        await dispatch(getPaymentHistoryAction(customerId, token, HISTORY_START_MS, now));
        await dispatch(getOrderHistoryAction(customerId, token, HISTORY_START_MS, now));
      } catch {
        // An unreadable link loads nothing; the tabs show their empty texts.
      } finally {
        // Reached after success and failure alike, so the spinner also ends when no list has come.
        if (mounted) setSettled(true);
      }
    })();
    return () => {
      // Leaving the screen does not cancel the loads; their results can still reach the store, and
      // just the local state is left alone.
      mounted = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!holdsList && !settled) {
    return (
      <View style={styles.overlay} testID="history-loading">
        <ActivityIndicator size="large" color={BLUE_ZONE} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <InnerTabs
        {...props}
        tabs={[
          // Each tab is an element of its own: its hooks stay out of the tab view's render.
          { name: t('orders'), component: (tab: InnerTabsChildProps) => <OrdersTab {...tab} /> },
          {
            name: t('payments'),
            // The tests open this tab as index 1, so its place in the array matters.
            component: (tab: InnerTabsChildProps) => <PaymentsTab {...tab} />,
          },
        ]}
      />
    </View>
  );
}

export const ParkingHistoryScreen = withTranslate('history')(ParkingHistoryView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.LGRAY },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
