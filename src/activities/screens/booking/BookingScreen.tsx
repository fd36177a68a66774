/*
 * Shows the checkout of one activity booking and sends its payment. The route's ticket text
 * becomes a ticket list, the list becomes amounts, and the amounts decide whether Check Out
 * appears at all. Check Out asks checkoutRoad which way to pay, and then dispatches the matching
 * action with a freshly built booking record. When the store holds a bank address, the bank's page
 * takes the place of the summary, and its success page starts a check of that payment. Opening the
 * screen clears an earlier bank answer first, since that answer lives in the store and outlasts a
 * visit.
 */
import ExpoCheckbox from 'expo-checkbox';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getBankCards } from '../../../accounts';
import { tryAgainText } from '../../../core/actions/tryAgainAlert';
import { showAlert } from '../../../core/platform/alert';
import { BankPage } from '../../../core/platform/BankPage';
import type { ContentRecord } from '../../../core/records';
import { getBankUrl, getMasterCardEvent } from '../../../core/selectors/commonSelectors';
import {
  cardsSelector,
  getActiveNolvaCards,
  userSelector,
} from '../../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { valueForItem } from '../../../core/store/valueShapes';
import { WithLoading } from '../../../ui/wrappers/WithLoading';
import { BackPressHandler } from '../../../navigation/BackPressHandler';
import { bankCardLogos, cardKind } from '../../../ui/cards/BankCardItem';
import { GradientButton } from '../../../ui/components/GradientButton';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { useSingleFlight } from '../../../ui/hooks/useSingleFlight';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import {
  checkIsMasterCardEvent,
  clearBankUrl,
  isBookingWithoutCard,
  makeBooking,
  makeBookingWithoutCard,
  makeBookingWithoutCardWithoutSave,
} from '../../actions/activitiesActions';
import { masterCardNeeded } from '../../actions/paymentMessages';
import type { BookingRecord } from '../../actions/paymentRules';
import { BookingDetails } from '../../components/booking/BookingDetails';
import { BookingPriceHeader } from '../../../ui/components/BookingPriceHeader';
import { seatTicketList } from './availabilityRules';
import { isBankSuccessAddress } from './bankPageEnd';
import { checkoutAmounts, checkoutRoad } from './checkoutRules';

/**
 * Every field is optional, so the screen has to cope with a missing one: without a readable
 * request there is no ticket list, no total and no Check Out button.
 */
export interface BookingParams {
  request?: string;
  activity?: ContentRecord;
  eventProgram?: string | number;
  eventTime?: string;
  /**
   * Sent on as `answers`; when undefined, that key is left out of the booking record altogether.
   */
  questions?: Record<string, unknown>;
  /**
   * When present, its title and desc replace the activity's own on the screen, and its id travels
   * as `offer_id`.
   */
  offerItem?: ContentRecord;
}

export interface BookingScreenProps {
  navigation: { popToTop?: () => void };
  route: { params?: BookingParams };
}

/**
 * The id is what the booking record carries and what marks the chosen row; the number is shown,
 * selects the logo and goes along with a saved-card payment.
 */
interface SavedCard {
  id: string | number;
  cardNumber: string;
}

/** The bank's payment page has ended: at its success return page. */
const bankPageSuccess = (address: string) => (isBankSuccessAddress(address) ? true : null);

/**
 * One shared empty list, because useSelector compares results by reference: a new `[]` on each
 * call would look like a change and cause needless renders.
 */
const NO_WALLET_CARDS: readonly { cc_token?: string }[] = [];
const walletCardsOf = (state: RootState) =>
  (state.walletCards as { payload?: { cards?: { cc_token?: string }[] } })?.payload?.cards ??
  NO_WALLET_CARDS;

/**
 * The checkout of an activity booking: the total, the payment method with the
 * saved bank cards, the booking's details and Check Out; the bank's payment
 * page while a bank-page payment waits for it.
 */
export function BookingScreen({ navigation, route }: BookingScreenProps) {
  const { t, i18n } = useTranslation('bookingScreen');
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params ?? {};
  // The fallback object is new on each render, so the memos below depend on single fields of the
  // activity and not on the activity itself.
  const activity = (params.activity ?? {}) as Record<string, unknown>;
  const user = (useSelector(userSelector) ?? {}) as Record<string, string>;
  const cards = useSelector(cardsSelector) as SavedCard[] | undefined;
  const cityCard = useSelector(getActiveNolvaCards) as { code?: string } | undefined;
  const bankAnswer = (useSelector(getBankUrl) as { payload?: Record<string, any> })?.payload;
  // Only a strict `true` counts, so as long as no value is held for this activity the checkout
  // treats it as open to other cards.
  const masterCardOnly =
    valueForItem(useSelector(getMasterCardEvent) as never, activity.id) === true;
  const walletCards = useSelector(walletCardsOf);

  // Holds only an explicit tap. The default is worked out on each render, so a list that arrives
  // late still gets its first card without an effect: with ids 4 and 9 and no tap the choice is 4,
  // and after a tap on 9 it stays 9.
  const [tapped, setCard] = useState<SavedCard | null>(null);
  // The first saved card is chosen until another one is tapped.
  const card = tapped ?? cards?.[0] ?? null;
  // The switch for this shows only when there are no saved cards and the event is not limited to
  // MasterCard. The value helps choose the payment road and decides whether a message follows the
  // bank page.
  const [saveCard, setSaveCard] = useState(false);

  // Memoised so that the list keeps its identity between renders; the amounts below are recomputed
  // whenever that identity changes.
  const tickets = useMemo(() => seatTicketList(params.request), [params.request]);
  // A missing ticket list passes straight through as the result, so amounts are falsy both when
  // the request is unreadable and when a price is. The summary tells the two apart by looking at
  // `tickets`. Of the city card only the presence of a code matters here.
  const amounts = useMemo(
    () =>
      tickets &&
      checkoutAmounts(tickets, activity.zavo_discount, !!cityCard?.code, activity.transaction_tax),
    [tickets, activity.zavo_discount, activity.transaction_tax, cityCard?.code],
  );

  // The look-up of payments whose answer never came, fetched on its own as the open app fetches
  // it (see PendingPaymentWatch): on opening, and after a payment of this screen went unanswered.
  const settleLeftPayments = () => {
    // The success texts are translated here, in this screen's namespace, and handed to the action.
    const paid = { title: t('successHeading'), message: t('successText') };
    // The catch covers both a failed module load and a rejected look-up, so neither surfaces as an
    // unhandled rejection or stops the checkout.
    void import('../../actions/pendingPaymentCheck')
      .then(({ settlePendingPayments }) => dispatch(settlePendingPayments(paid)))
      .catch(() => undefined);
  };

  // These dispatches run after the first render. The MasterCard check needs an activity id and is
  // skipped without one.
  useEffect(() => {
    if (activity.id !== undefined) void dispatch(checkIsMasterCardEvent(activity.id as string));
    dispatch(clearBankUrl());
    void dispatch(getBankCards());
    // A payment left without its answer is told before another one starts.
    settleLeftPayments();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function and not a stored value, so each call reads the card, total and answers of the
  // current render. With no saved card `cardId` is null, and `offer_id` is absent unless an offer
  // was passed.
  const record = (): BookingRecord => ({
    event_program_id: params.eventProgram as string,
    tickets: tickets ?? [],
    name: user.name,
    lastName: user.lastName,
    email: user.email,
    ...(params.offerItem ? { offer_id: params.offerItem.id as string } : {}),
    price: amounts?.total ?? '0.00',
    cardId: card?.id ?? null,
    ...(params.questions !== undefined ? { answers: params.questions } : {}),
  });

  const once = useSingleFlight();
  const checkOut = () => {
    // Without a readable total nothing is paid; this also narrows the type for the code below.
    if (!amounts) return;
    // The decision is taken before the single-flight wrapper, so the MasterCard alert neither
    // starts a payment nor counts as a running one.
    const road = checkoutRoad({
      total: amounts.total,
      hasWalletCard: walletCards.length > 1,
      hasSavedCards: (cards ?? []).length > 0,
      masterCardOnly,
      saveCard,
    });
    if (road === 'masterCardNeeded') {
      showAlert(masterCardNeeded.title, masterCardNeeded.message);
      return;
    }
    const base = record();
    // A second tap while the payment request runs is ignored.
    once(() => {
      // The only road that looks up unanswered payments afterwards: it pays with a saved card and
      // sends that card's number along. Each branch returns its promise to the wrapper, so keep
      // the `return`s when adding a road.
      if (road === 'makeBooking') {
        return dispatch(
          makeBooking({
            ...base,
            eventId: activity.id as string,
            cardNumber: card?.cardNumber ?? '',
            paymentType: 1,
          }),
        ).then(settleLeftPayments);
      }
      if (road === 'withoutCard') return dispatch(makeBookingWithoutCard(base));
      // Catches whatever road is left, so a new result of checkoutRoad would end up here unless it
      // gets its own branch above.
      return dispatch(makeBookingWithoutCardWithoutSave(base));
    });
  };

  // One check per payment page, however often its success page loads.
  const onBankPageEnd = () => {
    // The answer may have been cleared by the time the page ends; without its booking and payment
    // ids there is nothing to check.
    if (!bankAnswer) return;
    void dispatch(isBookingWithoutCard(bankAnswer.bookingId, record(), bankAnswer.paymentId));
    if (saveCard) showAlert('', t('response'));
  };

  // Clearing comes before the question, so it happens whichever button is pressed; the screen is
  // left only through the second button.
  const onBack = useCallback(() => {
    dispatch(clearBankUrl());
    showAlert(t('areSureHeading'), t('areSureText'), [
      { text: t('cancel') },
      { text: t('goBack'), onPress: () => navigation.popToTop?.() },
    ]);
    // Reports the key press as handled, so that the default back action does not run as well.
    return true;
  }, [dispatch, navigation, t]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render. An empty list passes: it means no saved cards, whereas undefined means
  // they are not known yet.
  if (!cards) {
    return (
      <View style={styles.overlay} testID="booking-overlay">
        <ActivityIndicator size="large" color={colorConstants.PL_GREEN} />
      </View>
    );
  }

  const unreadable = tryAgainText(i18n.language);
  // `??` falls back only on null or undefined, so an offer with an empty title keeps it empty.
  const title = (params.offerItem?.title ?? activity.title ?? '') as string;
  const description = (params.offerItem?.desc ?? activity.desc ?? '') as string;

  // The top has three outcomes: amounts give the price header, tickets without amounts give the
  // price error, and no tickets give the try-again text. Check Out at the bottom hangs on the same
  // `amounts`, so an error and the button never show together.
  const summary = () => (
    <ScrollView testID="booking-summary">
      {amounts ? (
        <BookingPriceHeader
          price={amounts.total}
          save={amounts.save}
          transactionTax={amounts.tax}
          priceLabel={`${t('totalPriceLabel')}:`}
          t={t}
        />
      ) : tickets ? (
        // A cost or the tax cannot be read: no total, so nothing to pay.
        <Text style={styles.error} testID="booking-price-unreadable">
          {t('priceUnreadable')}
        </Text>
      ) : (
        <Text style={styles.error} testID="booking-unreadable">
          {`${unreadable.title} ${unreadable.message}`}
        </Text>
      )}
      <Text style={styles.heading}>{t('choosePaymentMethod')}</Text>
      <View style={styles.method}>
        <View style={styles.methodHeader}>
          <Text style={styles.methodTitle}>{t('method2')}</Text>
          <PlatformIcon name="checkmark-circle" size={24} color={colorConstants.PL_GREEN} />
        </View>
        {masterCardOnly ? (
          <Text testID="booking-method-text">{t('masterCardEventText')}</Text>
        ) : cards.length > 0 ? (
          <Text testID="booking-method-text">{t('chooseCard')}</Text>
        ) : (
          <View>
            <Text testID="booking-method-text">{t('noBankCard')}</Text>
            <View style={styles.save}>
              {Platform.OS === 'ios' ? (
                <Switch value={saveCard} onValueChange={setSaveCard} testID="booking-save-card" />
              ) : (
                <ExpoCheckbox
                  value={saveCard}
                  onValueChange={setSaveCard}
                  color={colorConstants.PL_GREEN}
                  testID="booking-save-card"
                />
              )}
              <Text style={styles.saveText}>{` ${t('saveCard')}`}</Text>
            </View>
          </View>
        )}
        {cards.map((saved) => {
          // Compared by id, not by object, so the mark survives a reload of the cards that brings
          // new objects.
          const chosen = card?.id === saved.id;
          return (
            <TouchableOpacity
              key={String(saved.id)}
              onPress={() => setCard(saved)}
              style={[styles.card, chosen ? styles.chosen : null]}
              testID={chosen ? 'booking-card-chosen' : 'booking-card'}
            >
              <Image source={bankCardLogos[cardKind(saved.cardNumber).logo]} style={styles.logo} />
              <Text style={chosen ? styles.chosenText : null}>{saved.cardNumber}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <BookingDetails
        activityTitle={title}
        activityDescription={description}
        date={params.eventTime}
        labels={{
          details: t('detailsLabel'),
          quantity: t('quantityLabel'),
          price: t('priceLabel'),
          category: t('categoryLabel'),
        }}
        tickets={tickets ?? []}
        t={t}
      />
      {amounts ? (
        <GradientButton
          content={`${t('checkoutLabel')}: ${amounts.total} BGN`}
          onPress={checkOut}
        />
      ) : null}
    </ScrollView>
  );

  // The back handler wraps both faces, so the back key asks the same question on the bank's page
  // as on the summary.
  return (
    <BackPressHandler onBack={onBack}>
      {bankAnswer?.bankUrl ? (
        <BankPage
          uri={String(bankAnswer.bankUrl)}
          endAt={bankPageSuccess}
          onEnd={onBankPageEnd}
          style={styles.page}
          testID="booking-bank-page"
        />
      ) : (
        <WhiteScreen>
          <WithLoading renderComponent={summary} />
        </WhiteScreen>
      )}
    </BackPressHandler>
  );
}

/**
 * `chosen` comes after `card` in the row's style array, so its blue background wins over the white
 * one.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  heading: { fontSize: 18, padding: 10 },
  method: { paddingHorizontal: 10 },
  methodHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  methodTitle: { fontWeight: 'bold' },
  save: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  saveText: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'white' },
  chosen: { backgroundColor: colorConstants.PL_BLUE },
  chosenText: { color: 'white' },
  logo: { width: 40, height: 26, marginRight: 10, resizeMode: 'contain' },
  error: { color: colorConstants.BORDER_RED, padding: 10 },
});
