/*
 * Draws the active parkings held in the store as rows with a running countdown, or a plain text
 * when there are none. Opening the screen does not load the list itself: it reads the stored
 * customer link and refreshes the payment history, then the order history. Pressing a row opens
 * the parking by its index in the list. All rows share one expiry handler, which moves to the home
 * screen a single time however many of them run out.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { errorHandler } from '../../core/actions/errorHandler';
import type { AppDispatch, RootState } from '../../core/store/types';
import { WithLoading } from '../../ui/wrappers/WithLoading';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { ListItemSeparator } from '../../ui/components/ListItemSeparator';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { Countdown } from '../../ui/time/Countdown';
import { getOrderHistoryAction, getPaymentHistoryAction } from '../actions/parkingAccountActions';
import { goToActiveParking } from '../actions/parkingNavigationActions';
import type { ActiveParking } from '../../core/records/parking';
import { countdownSize, paddedTime, zoneColour } from './activeParkingRules';
import { readParkingLink } from '../storedLink';

/** The histories are asked from here on: 1 April 2018, 00:00 in Sofia. */
export const HISTORY_FROM = 1_522_530_000_000;

/**
 * onExpire goes to the countdown as its end callback, so a row that has already ended may call it
 * as soon as it is drawn.
 */
interface RowProps {
  parking: ActiveParking;
  onPress: () => void;
  onExpire: () => void;
}

/** One parking; its countdown runs to the end first drawn, sized by the time then left. */
function ActiveParkingRow({ parking, onPress, onExpire }: RowProps) {
  // The initializer runs once per mounted row, so later renders change neither the end nor the
  // font size. A row first drawn with 3,600,001 ms left keeps the small size even after it drops
  // under an hour. A new activeTo reaches the countdown only by mounting the row anew, which the
  // key in renderItem brings about.
  const [first] = useState(() => ({
    endsAt: parking.activeTo,
    left: parking.activeTo - Date.now(),
  }));
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID="active-parking-row">
      <View
        style={[styles.countdownBlock, { backgroundColor: zoneColour(parking.productId) }]}
        testID="active-parking-row-block"
      >
        <Countdown
          endsAt={first.endsAt}
          onEnd={onExpire}
          style={[styles.countdown, { fontSize: countdownSize(first.left) }]}
          testID="active-parking-row-countdown"
        />
      </View>
      <View style={styles.infoBlock}>
        <Text style={styles.plate}>{parking.carNumber}</Text>
        <View style={styles.line}>
          <IcomoonIcon name="baseline-location_on-24px" size={16} color={colorConstants.BLACK} />
          <Text style={styles.text}>{parking.carLocationString}</Text>
        </View>
        <View style={styles.line}>
          <IcomoonIcon name="clock" size={14} color={colorConstants.BLACK} />
          <Text style={styles.text}>
            {` (${paddedTime(parking.activeFrom)} - ${paddedTime(parking.activeTo)})`}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The account's active parkings as last loaded, each counted down; a row opens its countdown. */
export function ActiveParkingListScreen() {
  const { t } = useTranslation('history');
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Undefined until a list has been stored; the cast checks nothing at run time, hence the array
  // test before drawing.
  const list = useSelector(
    (state: RootState) => state.activeParking?.payload as ActiveParking[] | undefined,
  );
  // A ref and not state, because a second row may expire before the next render and must see the
  // change at once.
  const left = useRef(false);

  useEffect(() => {
    // Cleared on unmount and read after each await, so a screen that is already closed starts no
    // further request.
    let alive = true;
    const loadHistories = async () => {
      let link;
      try {
        link = await readParkingLink();
      } catch {
        // Without a readable link there is nobody to ask the histories for; the rows are still
        // drawn from the store.
        return;
      }
      if (!alive) return;
      // Taken once so that both histories cover the same period, even if the first request is
      // slow.
      const now = Date.now();
      // Awaited before the next dispatch, so the two loads run one after the other and never side
      // by side.
      await dispatch(getPaymentHistoryAction(link.customerId, link.token, HISTORY_FROM, now));
      if (!alive) return;
      await dispatch(getOrderHistoryAction(link.customerId, link.token, HISTORY_FROM, now));
    };
    // An effect must return its clean-up and not a promise, so the loading runs on its own beside
    // it.
    void loadHistories();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // The first parking to run out takes the user to the home screen.
  const leave = () => {
    if (left.current) return;
    // Set before the move, so a reset that throws is reported once and not tried again by the next
    // row that ends.
    left.current = true;
    try {
      NavigationService.reset(0, null, routes.MAIN);
    } catch {
      errorHandler(store.getState, dispatch);
    }
  };

  // Covers both a list never loaded and an empty one. The return stands after all the hooks, so
  // their order is the same on every render.
  if (!Array.isArray(list) || list.length === 0) {
    return (
      <View style={styles.empty} testID="active-parking-list-empty">
        <Text style={styles.emptyText}>{t('noActiveParking')}</Text>
      </View>
    );
  }
  // The list key joins the document id with the position, such as 7001-0, and so stays unique even
  // if a document appears twice. The inner key is the end time: when an extension changes it, the
  // row is mounted again and takes the new end and size.
  return (
    <WithLoading
      renderComponent={() => (
        <FlatList
          data={list}
          keyExtractor={(parking, index) => `${parking.documentId}-${index}`}
          ItemSeparatorComponent={ListItemSeparator}
          renderItem={({ item, index }) => (
            <ActiveParkingRow
              key={item.activeTo}
              parking={item}
              onPress={() => dispatch(goToActiveParking(index))}
              onExpire={leave}
            />
          )}
          testID="active-parking-list"
        />
      )}
    />
  );
}

/**
 * The flex values 3 and 7 give the coloured countdown block 30% of the row's width and the details
 * the remaining 70%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 90, backgroundColor: colorConstants.WHITE },
  countdownBlock: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  countdown: { color: colorConstants.WHITE },
  infoBlock: { flex: 7, padding: 10, justifyContent: 'center' },
  plate: { fontWeight: 'bold', fontSize: 16, color: colorConstants.BLACK },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { fontSize: 14, color: colorConstants.STRANGE_BLUE, marginLeft: 4, flexShrink: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 22, color: colorConstants.STRANGE_BLUE, textAlign: 'center' },
});
