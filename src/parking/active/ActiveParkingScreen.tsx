/*
 * Shows one running parking counted down to its end and sells more whole hours for it. The list
 * lives in the store and is asked for on opening and once more after 30 s; shownParking picks a
 * row or the order's own values from it, and displayValues turns the pick into what is drawn.
 * Extend checks the means of payment, builds the order, asks for consent and then dispatches the
 * request behind an overlay. When the countdown ends, navigation is reset to the parking route.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { errorHandler } from '../../core/actions/errorHandler';
import { showAlert } from '../../core/platform/alert';
import { cardsSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { ScreenBackground } from '../../ui/components/ScreenBackground';
import { useBusySingleFlight } from '../../ui/hooks/useSingleFlight';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { Countdown } from '../../ui/time/Countdown';
import { extendParkingAction, extendParkingInfoAction } from '../actions/parkingOrderActions';
import { missingMeansAlert } from '../actions/paymentMeansAlert';
import type { ActiveParking, ParkingCard, PaymentMethod } from '../../core/records/parking';
import { pageCard } from '../rules/startChecks';
import {
  buildExtension,
  displayValues,
  extendVerdict,
  shortTime,
  shownParking,
  type ActiveParkingParams,
} from './activeParkingRules';
import { ACTIVE_BLUE, ExtensionForm, ParkingDetails } from './ExtensionForm';
import { readParkingLink, type StoredLink } from '../storedLink';

/** The list is loaded again this long after the screen opened, once; the order's first display ends then. */
export const FIRST_RELOAD_MS = 30_000;

/**
 * One shared array, so redraws without loaded cards pass on the same reference instead of a new
 * one.
 */
const NO_CARDS: ParkingCard[] = [];

/** One active parking counted down, with the form that extends it by whole hours. */
export function ActiveParkingScreen() {
  const { t } = useTranslation('activeParking');
  const dispatch = useDispatch<AppDispatch>();
  // Voucher and user data are read from the store when Extend is pressed, so a change in them does
  // not redraw the screen.
  const store = useStore<RootState>();
  const params = (useRoute().params ?? {}) as ActiveParkingParams;
  const { width } = useWindowDimensions();
  const list = useSelector(
    (state: RootState) => state.activeParking?.payload as ActiveParking[] | undefined,
  );
  const savedCards = useSelector(cardsSelector) as ParkingCard[] | undefined;
  const cards = Array.isArray(savedCards) ? savedCards : NO_CARDS;

  const [duration, setDuration] = useState(1);
  const [method, setMethod] = useState<PaymentMethod>('ACCOUNT');
  const [cardPosition, setCardPosition] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The overlay stands from the confirmation until the extension's request has settled.
  const { once, busy: visible } = useBusySingleFlight();
  // Turned on by the reload timer and not turned off again: from then on a screen opened with
  // isFirst 1 takes its values from the stored row.
  const [isFromState, setIsFromState] = useState(false);
  // The time of the last change of what is shown: the start of the order's first display.
  const [now, setNow] = useState(() => Date.now());
  // Written by load and read on confirmation; a ref, since nothing drawn depends on it.
  const link = useRef<StoredLink>({ customerId: '', token: '' });
  // False once the screen is gone, so a load that resumes afterwards stops at its next check.
  const alive = useRef(true);
  // Makes leaving a one-time act, however often the countdown reports its end.
  const left = useRef(false);

  // Keeps the link it read for a later extension before it asks for the list, so both requests use
  // the same customer and token.
  const load = useCallback(async () => {
    let found: StoredLink;
    try {
      found = await readParkingLink();
    } catch {
      // Without a readable link there is nothing to ask with, so the screen keeps what it shows.
      return;
    }
    // The read may finish after the user has left; the request must not start then.
    if (!alive.current) return;
    link.current = found;
    await dispatch(extendParkingInfoAction(found.customerId, found.token));
    if (alive.current) setNow(Date.now());
  }, [dispatch]);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and React may run an effect
    // again on the same instance, as Strict Mode does in development.
    alive.current = true;
    void load();
    // Ends with the screen: a reload that fails after the user left would move them elsewhere.
    const reload = setTimeout(() => {
      // For an order opened at 10:00:00, the row's own times replace the order's at 10:00:30
      // without waiting for the load below. If no listed row matches, the empty view with its
      // refresh button appears.
      setIsFromState(true);
      setNow(Date.now());
      void load();
    }, FIRST_RELOAD_MS);
    return () => {
      alive.current = false;
      clearTimeout(reload);
    };
  }, [load]);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    try {
      NavigationService.reset(0, null, routes.PARKING);
    } catch {
      // If the reset throws, the shared handler takes over, so the error does not escape into the
      // countdown's callback.
      errorHandler(store.getState, dispatch);
    }
  };

  // This return must stay below the hooks, which React needs in the same order on every draw. The
  // overlay replaces the whole view, countdown included, but the chosen hours, method and card
  // position belong to this component and survive.
  if (visible) {
    return (
      <ScreenBackground style={styles.overlay} testID="active-parking-overlay">
        <LoadingSpinner />
      </ScreenBackground>
    );
  }
  // Nothing is drawn until a list is stored. An empty array passes, because an order in its first
  // display still has values to show.
  if (!Array.isArray(list)) return null;
  const shown = shownParking(list, params, params.isFirst === 1 && !isFromState);
  if (shown.kind === 'none') {
    return (
      <View style={styles.empty} testID="active-parking-none">
        <Text style={styles.emptyText}>{t('noActiveParkingInner')}</Text>
        <TouchableOpacity style={styles.button} onPress={() => void load()}>
          <Text style={styles.buttonText}>{t('refresh')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The first display draws now as the start of the paid time. It is held in state because a fresh
  // Date.now() here would move that start with each redraw.
  const values = displayValues(shown, params, now);

  const onExtend = () => {
    // A placeholder has no row, so there is no product, position or document id to extend; the
    // press asks for the list again instead.
    if (shown.kind === 'placeholder') {
      void load();
      return;
    }
    const { row, index } = shown;
    const state = store.getState();
    // Picked once, so the card that is checked is also the card that goes into the order.
    const card = pageCard(cards, cardPosition);
    const balance = (state.voucher?.payload as { balanceAmount?: number } | undefined)
      ?.balanceAmount;
    const verdict = extendVerdict({ method, card, balance, price: row.price?.amount });
    if (verdict.kind !== 'confirm') {
      dispatch(missingMeansAlert(t, verdict.kind));
      return;
    }
    const user = (state.userData?.payload ?? {}) as { phoneNumber?: unknown };
    // Built before the question appears, so consent covers the choice made at the press. Two
    // hours, for example, go in as quantity 2 and 120 minutes.
    const order = buildExtension({
      row,
      index,
      hours: duration,
      method,
      card,
      phoneNumber: String(user.phoneNumber ?? ''),
    });
    // A second confirmation while the extension's request runs sends nothing.
    const agree = () =>
      once(() => {
        // Read at confirmation, so a load that finished while the question stood open counts.
        const { customerId, token } = link.current;
        // The promise is returned so that the overlay can wait for it to settle.
        return dispatch(extendParkingAction(customerId, token, order, row.documentId));
      });
    // Upper case is for the question alone; the order carries no zone name.
    const zone = row.zoneName.toUpperCase();
    showAlert(
      zone,
      `${t('paymentAlert1')}${zone}${t('paymentAlert2')}${row.carNumber} ?`,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('agree'), onPress: agree },
      ],
      { dismissable: true },
    );
  };

  const details = { plate: values.plate, zone: values.zone, address: values.address };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.view}
      testID="active-parking-view"
    >
      <View style={styles.title}>
        <IcomoonIcon name="local_parking" size={28} color={ACTIVE_BLUE} />
        <Text style={styles.titleText}>{t('timeRemaining')}</Text>
      </View>
      <Countdown
        endsAt={values.end}
        onEnd={leave}
        style={styles.countdown}
        testID="active-parking-countdown"
      />
      <Text style={styles.text}>
        {`${t('paidFor')}: ${shortTime(values.start)}-${shortTime(values.end)}`}
      </Text>
      {values.hours.length > 0 ? (
        <>
          <ExtensionForm
            t={t}
            end={values.end}
            hours={values.hours}
            duration={duration}
            onDuration={setDuration}
            pickerOpen={pickerOpen}
            onPicker={setPickerOpen}
            method={method}
            onMethod={setMethod}
            price={values.price}
            cards={cards}
            width={width - 40}
            cardPosition={cardPosition}
            onCardPosition={setCardPosition}
            {...details}
          />
          <TouchableOpacity style={styles.button} onPress={onExtend} testID="active-parking-extend">
            <Text style={styles.buttonText}>{t('extend')}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <>
          <ParkingDetails {...details} />
          <Text style={styles.text}>{t('maxReached')}</Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  view: { padding: 20, alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 20, color: colorConstants.STRANGE_BLUE, marginLeft: 8 },
  countdown: { fontSize: 56, color: ACTIVE_BLUE, marginVertical: 12 },
  text: {
    fontSize: 16,
    color: colorConstants.STRANGE_BLUE,
    textAlign: 'center',
    marginVertical: 6,
  },
  empty: { flex: 1, padding: 20, alignItems: 'center', backgroundColor: colorConstants.WHITE },
  emptyText: {
    fontSize: 16,
    color: colorConstants.STRANGE_BLUE,
    textAlign: 'center',
    marginVertical: 16,
  },
  button: {
    backgroundColor: ACTIVE_BLUE,
    borderRadius: 22,
    paddingVertical: 12,
    paddingHorizontal: 60,
    marginTop: 16,
  },
  buttonText: { color: colorConstants.WHITE, fontSize: 16 },
});
