/*
 * Takes a visitor from the street parking gates to a pager with one page per product, and from
 * there to a confirmed order. On mount two independent loads start: one reads the stored link and
 * fetches the account, the other waits for a position, finds the zone and loads its products. Both
 * write to the store or to local state, and each render walks the gates again in a fixed order:
 * user, loading, link, products, clock. The pages share hours, payment method and wheel, while the
 * picked car and card are kept apart for the first page and the rest. A press on Start checks
 * against the store as it is at that moment before asking for confirmation.
 */
import { useRoute, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getBankCards } from '../../accounts';
import { getCities } from '../../core/actions/cityListActions';
import { accountKeys } from '../../core/auth/accountKeys';
import { showAlert } from '../../core/platform/alert';
import { requestNotificationPermission } from '../../core/platform/notifications';
import { secureStorage } from '../../core/platform/secureStorage';
import { keyValueStorage } from '../../core/platform/storage';
import { createButton } from '../../navigation/headers/createButton';
import { headerStyles } from '../../navigation/headers/headerStyles';
import { selectedCitySelector } from '../../core/selectors/citiesSelectors';
import { languageCodeSelector } from '../../core/selectors/commonSelectors';
import { cardsSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { GO_TO_MAIN } from '../../navigation/rootRoutes';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { ScreenBackground } from '../../ui/components/ScreenBackground';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { useBusySingleFlight } from '../../ui/hooks/useSingleFlight';
import { colorConstants } from '../../ui/theme/colorConstants';
import { getCars, getVoucherAction, clearCards } from '../actions/parkingAccountActions';
import { extendParkingInfoAction, makeOrderAction } from '../actions/parkingOrderActions';
import { missingMeansAlert } from '../actions/paymentMeansAlert';
import { getGeoLocation } from '../actions/locationActions';
import { getZonesAction, getZonesAreas } from '../actions/zonesActions';
import {
  goToAbout,
  goToActiveParking,
  goToActiveParkingList,
  goToCards,
  goToEditProfile,
  goToHistory,
  goToLinkAccounts,
  goToSettings,
} from '../actions/parkingNavigationActions';
import type {
  ActiveParking,
  ParkingCar,
  ParkingCard,
  ParkingProduct,
  ParkingZones,
  PaymentMethod,
  VoucherBalance,
} from '../../core/records/parking';
import { pagePlate } from '../rules/carRows';
import { buildOrder } from '../rules/parkingOrder';
import { clockText, isOpenNow, timeOfDay } from '../rules/productTimes';
import { pageCard, startVerdict } from '../rules/startChecks';
import { LinkAccountForm } from '../components/LinkAccountForm';
import { parkingFormStyles as formStyles } from '../components/parkingFormStyles';
import { ParkingSignInOffer } from '../components/ParkingSignInOffer';
import { PagerTabIndicator } from './PagerTabIndicator';
import { ParkingMenu, type MenuEntry } from './ParkingMenu';
import { ProductPage, type PageChoice } from './ProductPage';
import { userRecordOf } from '../userRecord';
import { findZone, hasFix, openingPage, type Position } from '../rules/zoneSearch';

/** The cities with street parking, by slug. */
export const PARKING_CITIES = [
  'sofia',
  'sunny-beach',
  'burgas',
  'dimitrovgrad',
  'bansko',
  'sliven',
  'pazardzik',
  'stara-zagora',
] as const;

/**
 * The action behind each menu entry. The Record type makes the compiler ask for a move whenever
 * MenuEntry gains a member.
 */
const menuMoves: Record<MenuEntry, () => ReturnType<typeof goToCards>> = {
  activeParkingMenu: () => goToActiveParkingList(),
  parkingSettings: goToSettings,
  addVoucherMenu: goToCards,
  linkAccounts: goToLinkAccounts,
  history: goToHistory,
  about: goToAbout,
  editAccount: goToEditProfile,
};

/**
 * An empty plate means that no car has been moved to yet; pagePlate then picks one from the list.
 */
const NO_CHOICE: PageChoice = { plate: '', cardIndex: 0 };
/**
 * One shared array, so pages without cards get the same reference on every render.
 */
const NO_CARDS: ParkingCard[] = [];

/**
 * How long after the mount the loading flag is taken down even if nothing has arrived. A search
 * still waiting for a position raises it again on its next try.
 */
export const LOADING_FLAG_MS = 12_000;
/**
 * The pause between two looks at the store for a position.
 */
export const RETRY_MS = 1_000;
/**
 * Also the time the spinner stays at the least, since the pages wait for the first tick.
 */
export const CLOCK_MS = 1_000;

/** The device's time at a press. */
const deviceTime = () => Date.now();

/**
 * Store slices wrap their value in a payload. The result is undefined for a missing slice or one
 * not loaded yet, which the gates keep apart from a loaded empty list.
 */
const payloadOf = <T,>(slice: { payload?: T } | undefined | null): T | undefined => slice?.payload;

/**
 * goBack serves the sign-in offer, dispatch the header's back button, and navigate the moves to
 * signing in and adding a car.
 */
export interface ParkingScreenProps {
  navigate: AppNavigate;
  navigation: { goBack: () => void; dispatch: (action: NavigationAction) => void };
}

/** Street parking: the gates (city, sign-in, link, service) before the product pages. */
export function ParkingScreen({ navigate, navigation }: ParkingScreenProps) {
  const { t } = useTranslation('main');
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const route = useRoute();
  // Set by a caller that wants the saved cards fetched afresh. The account load looks at it once,
  // on mount, so a later change of the params has no effect.
  const clearCardsAsked = (route.params as { clearCards?: boolean } | undefined)?.clearCards;
  const city = useSelector(selectedCitySelector);
  const userData = useSelector((state: RootState) => state.userData);
  const activeParking = useSelector((state: RootState) => payloadOf(state.activeParking));
  const products = useSelector(
    (state: RootState) => payloadOf(state.products) as ParkingProduct[] | undefined,
  );

  // Empty until the account load has read it, and empty for good without a stored link. The link
  // gate needs this and the token.
  const [customerId, setCustomerId] = useState('');
  const [token, setToken] = useState('');
  // The loading flag: raised by every zone search, lowered when a search finishes or the time
  // limit passes.
  const [visible, setVisible] = useState(false);
  // Empty until the first clock tick, which the last gate waits for.
  const [currentTime, setCurrentTime] = useState('');
  // The same moment as currentTime in milliseconds, for calculations on the pages.
  const [now, setNow] = useState(() => Date.now());
  // The index of the open page, written by the zone search as well as by swipes and tab presses.
  // It can lie outside the product list, so rendering uses the clamped page.
  const [zone, setZone] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  const [method, setMethod] = useState<PaymentMethod>('ACCOUNT');
  // Whole hours, starting at 1 and shared by the pages: three hours chosen on one page are three
  // on the next.
  const [duration, setDuration] = useState(1);
  const [wheelOpen, setWheelOpen] = useState(false);
  // The first page has a choice of its own; all later pages share laterChoice.
  const [firstChoice, setFirstChoice] = useState<PageChoice>(NO_CHOICE);
  const [laterChoice, setLaterChoice] = useState<PageChoice>(NO_CHOICE);
  const voucher = useSelector(
    (state: RootState) => payloadOf(state.voucher) as VoucherBalance | undefined,
  );
  const cars = useSelector((state: RootState) => payloadOf(state.customerCars));
  const savedCards = useSelector(cardsSelector) as ParkingCard[] | undefined;
  // Anything but an array counts as no saved cards.
  const cardList = Array.isArray(savedCards) ? savedCards : NO_CARDS;
  const address = useSelector(
    (state: RootState) => payloadOf(state.currentAddress) as string | undefined,
  );
  const languageCode = useSelector(languageCodeSelector);

  // The Start button spins from the confirmation until the order's request has settled.
  const { once, busy: ordering } = useBusySingleFlight();
  const { width } = useWindowDimensions();
  // Made once per screen: the stack's back step, under the header's own glyph.
  const [BackButton] = useState(() => createButton(View, 'md-arrow-back', navigation.dispatch));
  // Checks in the order working hours, car, running parking, means of payment, and stops with an
  // alert at the first that fails. When all pass it asks for confirmation, and the order goes out
  // from that dialog.
  const startPressed = ({
    product,
    plate,
    card,
  }: {
    product: ParkingProduct;
    plate: string;
    card: ParkingCard | undefined;
  }) => {
    const title = product.name.toUpperCase();
    const from = timeOfDay(product.parkValidFrom);
    const to = timeOfDay(product.parkValidTo);
    const dismissable = { dismissable: true };
    // Takes the time at the press instead of the state's now, which can be up to a tick old.
    if (!isOpenNow(product, deviceTime())) {
      // A start of 0 marks a day without parking hours, so the text says so instead of giving
      // times.
      const when =
        product.parkValidFrom === 0 ? t('notWorkingDay') : `${t('workingTime')}: ${from}-${to}`;
      showAlert(title, `${t('workingTimeAlert')}${when}`, [{ text: 'OK' }], dismissable);
      return;
    }
    // Read at the press, so balances and parkings that arrived since the last render count.
    const state = store.getState();
    // A product without a price is checked as costing 0, and a voucher not loaded yet passes
    // undefined as the balance.
    const verdict = startVerdict({
      plate,
      productId: product.id,
      price: product.price?.amount ?? 0,
      method,
      card,
      activeParking: payloadOf(state.activeParking) as ActiveParking[] | undefined,
      balance: (payloadOf(state.voucher) as VoucherBalance | undefined)?.balanceAmount,
    });
    const cancel = { text: t('cancel'), style: 'cancel' as const };
    switch (verdict.kind) {
      case 'noCar':
        showAlert(title, t('paymentAlertNoCar'), [{ text: 'OK' }], dismissable);
        return;
      case 'alreadyParked':
        // Agreeing opens the parking already running, found by the index the verdict carries, and
        // places no order.
        showAlert(
          t('activeParkingMenu'),
          t('alreadyExcist'),
          [cancel, { text: t('agree'), onPress: () => dispatch(goToActiveParking(verdict.index)) }],
          dismissable,
        );
        return;
      case 'noCard':
      case 'lowBalance':
        // The verdict's kind selects the text: a missing card or too low a balance.
        dispatch(missingMeansAlert(t, verdict.kind));
        return;
      default: {
        // An empty address counts as missing too, so the order carries the no-coordinates text
        // instead of a blank.
        const location = address || t('noCoords');
        const record = (payloadOf(state.userData) ?? {}) as Record<string, unknown>;
        // Built before the dialog opens, so plate, hours, card and time are those of the press,
        // however long the dialog stays open.
        const order = buildOrder({
          product,
          hours: duration,
          method,
          card,
          plate,
          phoneNumber: String(record.phoneNumber ?? ''),
          location,
          position: payloadOf(state.currentCoords) as Position | undefined,
          now: deviceTime(),
        });
        // A second confirmation while the order request runs sends nothing.
        const pay = () =>
          once(() =>
            dispatch(
              makeOrderAction(
                customerId,
                token,
                order,
                product.name,
                product.price.amount,
                location,
              ),
            ),
          );
        // The title is used again inside the text; with the Bulgarian blue product and the plate
        // CB1234AB it ends in "CB1234AB ?".
        showAlert(
          title,
          `${t('paymentAlert1')}${title}${t('paymentAlert2')}${plate} ?`,
          [cancel, { text: t('agree'), onPress: pay }],
          dismissable,
        );
      }
    }
  };

  // Tells the async steps below whether the screen is still there. They check it after waiting,
  // before they touch state or go on loading.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time on the
    // same component, as Strict Mode does in development.
    mounted.current = true;
    // Collects the handles of every retry and of the loading limit for the cleanup.
    const timers: ReturnType<typeof setTimeout>[] = [];
    let clock: ReturnType<typeof setInterval> | null = null;

    // Runs permission, customer number, credential and account in sequence, and any awaited step
    // that fails ends the rest.
    const accountLoad = async () => {
      try {
        // Awaited first: if it rejects, the link is not even read.
        await requestNotificationPermission();
        const id = (await keyValueStorage.getItem(accountKeys.CUSTOMER_ID)) ?? '';
        if (!mounted.current) return;
        setCustomerId(id);
        // Both steps are awaited in turn, so the clearing cannot wipe out the cards fetched after
        // it.
        if (clearCardsAsked) {
          await dispatch(clearCards());
          await dispatch(getBankCards());
        }
        const credential = (await secureStorage.getItem(accountKeys.TOKEN)) ?? '';
        if (!mounted.current) return;
        setToken(credential);
        // Without a stored link there is no parking account to load: the link form shows.
        if (!id || !credential) return;
        // Awaited because the next check depends on what the store holds once it is done.
        await dispatch(extendParkingInfoAction(id, credential));
        if (!mounted.current) return;
        // Reads the store directly, since the voucher variable of this closure is still that of
        // the first render. If a voucher is already there, the three loads below are skipped;
        // otherwise they run side by side.
        if (payloadOf(store.getState().voucher) === undefined) {
          void dispatch(getVoucherAction(id, credential));
          void dispatch(getBankCards());
          void dispatch(getCars(id, credential));
        }
      } catch {
        // A failed step ends the load; the screen keeps what it has.
      }
    };

    // Looks for a position in the store and calls itself again after RETRY_MS until there is one.
    // Then it finds the zone, loads its products and picks the page to open.
    const zoneSearch = async () => {
      if (!mounted.current) return;
      setVisible(true);
      // Retries pass here again, so the null check keeps a single interval running.
      if (clock === null) {
        clock = setInterval(() => {
          const date = new Date();
          setNow(date.getTime());
          setCurrentTime(clockText(date));
        }, CLOCK_MS);
      }
      // Taken from the store on each try; a selector value captured by this effect would never
      // change.
      const position = payloadOf(store.getState().currentCoords) as Position | undefined;
      if (!position || typeof position.latitude !== 'number') {
        timers.push(setTimeout(() => void zoneSearch(), RETRY_MS));
        return;
      }
      // The address lookup runs beside the search and is skipped without a proper fix, while the
      // search itself goes on.
      if (hasFix(position)) void dispatch(getGeoLocation(position.latitude, position.longitude));
      // Zones from an earlier visit are used again. Otherwise they are loaded and read from the
      // store a second time, since the first read was empty.
      let zones = payloadOf(store.getState().zones) as ParkingZones | undefined;
      if (!zones) {
        await dispatch(getZonesAreas());
        zones = payloadOf(store.getState().zones) as ParkingZones | undefined;
      }
      if (!mounted.current) return;
      // If the zones could not be had, this means no area and the first page.
      const match = zones ? findZone(zones, position) : { areaId: null, zone: 0 };
      setZone(match.zone);
      // Without an area no products are requested, and the store keeps those it has.
      if (match.areaId !== null) {
        await dispatch(getZonesAction(match.areaId));
        if (!mounted.current) return;
        // The pager opens on the product named for the zone's colour, whatever the answer's order.
        const loaded = payloadOf(store.getState().products) as ParkingProduct[] | undefined;
        // Replaces the page set above now that the products are known: if they come as green, blue
        // and the position is in the blue zone, the page becomes 1.
        setZone(openingPage(loaded, match));
      }
      if (mounted.current) setVisible(false);
    };

    // A missing city is treated like one without street parking. The effect does not return here,
    // so the loads below start in either case until the screen is removed.
    if (!(PARKING_CITIES as readonly string[]).includes(city ?? '')) {
      NavigationService.reset(2, GO_TO_MAIN, GO_TO_MAIN, 'TRANSPORT', {}, 'PARKING_SOON');
    }
    void dispatch(getBankCards());
    // The account is loaded once per visit; only the zone search waits for a position.
    void accountLoad();
    void zoneSearch();
    // Kept with the retries, so leaving early cancels it too.
    timers.push(
      setTimeout(() => {
        if (mounted.current) setVisible(false);
      }, LOADING_FLAG_MS),
    );
    // Marks the screen as gone before stopping the timers, so a step still waiting for an answer
    // ends at its next check. Clearing a timer that has already fired does nothing.
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      if (clock !== null) clearInterval(clock);
    };
    // Runs once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The city list follows a change of language made while the screen is open.
  const shownLanguage = useRef(languageCode);
  useEffect(() => {
    // The ref starts with the language of the first render, so the first run requests nothing; a
    // change from en to bg sends one request.
    if (languageCode === shownLanguage.current) return;
    shownLanguage.current = languageCode;
    if (languageCode) void dispatch(getCities(languageCode));
  }, [dispatch, languageCode]);

  // From here on the function may return early, so every hook has to stay above this line to keep
  // React's hook order the same on each render.
  const user = userRecordOf(userData);
  if (!user) {
    return (
      <ParkingSignInOffer onBack={() => navigation.goBack()} onSignIn={() => navigate('AUTH')} />
    );
  }
  // Products are needed in any case, the active parkings just while the loading flag is up. With
  // the flag down and no products yet, nothing is drawn.
  if ((visible && activeParking === undefined) || products === undefined) {
    return visible ? (
      <View style={styles.overlay} testID="parking-loading">
        <ActivityIndicator size="large" color="#548CFF" />
      </View>
    ) : null;
  }
  // Either half of the link missing leaves nothing to pay with: offer the link again.
  if (!customerId || !token) return <LinkAccountForm user={user} />;
  // Here the list is loaded and empty: the area was answered, without any parking service.
  if (products.length === 0) {
    return (
      <View style={formStyles.screen} testID="parking-no-service">
        <Text style={formStyles.text}>{t('noService')}</Text>
      </View>
    );
  }
  // The clock has not ticked yet, so there is no time to work out an end from.
  if (currentTime === '') {
    return (
      <ScreenBackground>
        <LoadingSpinner />
      </ScreenBackground>
    );
  }
  const choiceOf = (index: number) => (index === 0 ? firstChoice : laterChoice);
  // Must split the pages the way choiceOf does, or a page would show one choice and change
  // another.
  const setChoiceOf = (index: number) => (index === 0 ? setFirstChoice : setLaterChoice);
  // Keeps the index inside the list: with two products a zone of 3 opens page 1, and a negative
  // one page 0.
  const page = Math.max(0, Math.min(zone, products.length - 1));
  const carList = cars as ParkingCar[] | undefined;
  // The key is the index as text, which renderScene turns back into a number to find the product.
  const pageRoutes = products.map((entry, index) => ({ key: String(index), title: entry.name }));
  // Builds one page. Hours, wheel and method are the same state for all of them; product and
  // choice depend on the index.
  const renderPage = (index: number) => {
    const product = products[index];
    const choice = choiceOf(index);
    // The plate is resolved against the current list, so a car that has been deleted is not sent:
    // pagePlate falls back to another one.
    const onStart = () =>
      startPressed({
        product,
        plate: pagePlate(carList, choice.plate),
        card: pageCard(cardList, choice.cardIndex),
      });
    return (
      <ProductPage
        product={product}
        clock={currentTime}
        now={now}
        address={address}
        cars={carList}
        cards={cardList}
        choice={choice}
        onChoice={setChoiceOf(index)}
        hours={duration}
        onHours={setDuration}
        wheelOpen={wheelOpen}
        onWheel={setWheelOpen}
        method={method}
        onMethod={setMethod}
        onAddCar={() => navigate('ADD_CAR')}
        onStart={onStart}
        busy={ordering}
      />
    );
  };
  // The pager is controlled: its index comes from page, and swipes and tab presses both go through
  // setZone.
  return (
    <View style={styles.view} testID="parking-view">
      <headerStyles.StyledHeader style={styles.header}>
        <BackButton />
        <Text style={styles.headerLabel}>{t('parkingNavigationButton')}</Text>
        <TouchableOpacity
          style={styles.menuButton}
          onPress={() => setIsOpen(!isOpen)}
          testID="parking-menu-button"
        >
          <PlatformIcon name="menu" size={24} color={colorConstants.BLACK} />
        </TouchableOpacity>
      </headerStyles.StyledHeader>
      <TabView
        navigationState={{ index: page, routes: pageRoutes }}
        onIndexChange={setZone}
        initialLayout={{ width }}
        renderTabBar={() => (
          <PagerTabIndicator
            tabs={products}
            voucher={voucher}
            selected={page}
            languageCode={languageCode ?? 'en'}
            onSelect={setZone}
          />
        )}
        renderScene={({ route }) => renderPage(Number(route.key))}
        testID="parking-pager"
      />
      {isOpen && (
        <ParkingMenu
          title={`${String(user.firstName ?? user.name ?? '')} ${String(user.lastName ?? '')}`}
          onClose={() => setIsOpen(false)}
          onEntry={(entry) => {
            // Closed before moving on, so the menu is not still open when the user comes back to
            // this screen.
            setIsOpen(false);
            dispatch(menuMoves[entry]());
          }}
        />
      )}
    </View>
  );
}

/**
 * The menu button is positioned absolutely at the right edge, so it takes no room from the back
 * button and the label.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colorConstants.WHITE },
  header: { position: 'relative', backgroundColor: colorConstants.WHITE },
  headerLabel: { fontSize: 18, color: colorConstants.BLACK },
  menuButton: { position: 'absolute', right: 0, top: 10, padding: 10 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
