/*
 * Shows the voucher balance and buys credit with a saved bank card. The balance and the cards come
 * from the store, while the typed amount and the swiped card index are local state. A press on the
 * add button checks the amount, the card and the stored link in that order, then dispatches the
 * recharge through a single-flight hook. While that runs, a spinner replaces the whole form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import { cardsSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { useBusySingleFlight } from '../../ui/hooks/useSingleFlight';
import { colorConstants } from '../../ui/theme/colorConstants';
import { rechargeVoucherAction } from '../actions/parkingAccountActions';
import { BankCardSwiper } from '../components/BankCardSwiper';
import { PARKING_BLUE, parkingFormStyles as form } from '../components/parkingFormStyles';
import { useStoredLink } from '../hooks/useStoredLink';
import { parkingConfig } from '../../config/parkingConfig';
import type { ParkingCard, VoucherBalance } from '../../core/records/parking';
import { voucherTopUpAmount } from '../rules/topUpAmount';
import { getVoucher } from '../selectors/parkingSelectors';

/** The product a top-up buys. */
const TOP_UP_PRODUCT = 4;
/**
 * One array shared by all renders, so the fallback keeps the same reference instead of looking
 * like a new card list each time.
 */
const NO_CARDS: ParkingCard[] = [];

/** The voucher balance, topped up from a saved bank card by the amount typed. */
export function VoucherTopUpScreen() {
  const { t } = useTranslation('payment');
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const link = useStoredLink();
  // Until a voucher has arrived this is undefined, and the balance and the placeholder are drawn
  // as empty text.
  const voucher = (useSelector(getVoucher) as { payload?: VoucherBalance } | undefined)?.payload;
  const saved = useSelector(cardsSelector) as ParkingCard[] | undefined;
  // The cast above proves nothing at run time, so anything other than an array counts as no cards.
  const cards = Array.isArray(saved) ? saved : NO_CARDS;
  // Null until the user swipes; both the swiper and `onAdd` read null as the first card, so the
  // card in view is the one charged.
  const [cardIndex, setCardIndex] = useState<number | null>(null);
  // Kept as typed and turned into an amount only on a press. It lives in this component, not in
  // the form, so the text is still there when the form returns after the spinner.
  const [value, setValue] = useState('');
  // The spinner stands from the press until the top-up's request has settled.
  const { once, busy: visible } = useBusySingleFlight();

  // Only a refused amount is explained to the user; a missing card or link ends the press
  // silently. The checks all come before `once`, so a refused press starts no spinner.
  const onAdd = () => {
    // Null means the text gave no acceptable amount. The test is against null itself, so any
    // number returned goes through.
    const quantity = voucherTopUpAmount(value);
    if (quantity === null) {
      showAlert(t('error'), t('lowValueText'), [{ text: 'OK' }]);
      return;
    }
    // With no saved cards, index 0 finds undefined and the next line stops, before `card.id` is
    // read.
    const card = cards[cardIndex ?? 0];
    if (!card) return;
    // An unreadable link has no credential to pay with: nothing is sent.
    if (!link || link.token === '') return;
    // The arrow returns the dispatched promise, which gives the hook something to wait on; braces
    // without a `return` would lose it.
    once(() =>
      dispatch(
        rechargeVoucherAction(link.customerId, link.token, {
          productId: TOP_UP_PRODUCT,
          quantity,
          pushId: parkingConfig.PARKING_PUSH_ID,
          paymentCardId: card.id,
          paymentMethod: 'FIBANK',
        }),
      ),
    );
  };

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (visible) {
    return (
      <View style={styles.overlay} testID="top-up-loading">
        <ActivityIndicator size="large" color={PARKING_BLUE} />
      </View>
    );
  }
  // A third of the window, at most 160, so the amount and the button fit beside the cards: a width
  // of 390 gives 130, while 600 would give 200 and is held to 160.
  const slide = Math.min(width / 3, 160);
  return (
    <View style={form.screen} testID="voucher-top-up">
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('voucherAmount').toUpperCase()}</Text>
          <Text style={styles.balance} testID="voucher-balance">
            {`${voucher?.balanceAmount ?? ''}${voucher?.balanceCurrency ?? ''}`}
          </Text>
        </View>
        <Text style={styles.label}>{t('addCredit')}</Text>
        <View style={styles.row}>
          <BankCardSwiper
            cards={cards}
            index={cardIndex ?? 0}
            onIndex={setCardIndex}
            width={slide}
            testID="top-up-cards"
          />
          <TextInput
            testID="top-up-amount"
            style={styles.amount}
            keyboardType="numeric"
            placeholder={voucher?.balanceCurrency ?? ''}
            autoCorrect={false}
            autoCapitalize="none"
            value={value}
            onChangeText={setValue}
          />
          <TouchableOpacity style={styles.add} onPress={onAdd} testID="top-up-add">
            <Text style={form.buttonText}>{t('add').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderWidth: 1,
    borderColor: PARKING_BLUE,
    borderRadius: 8,
    padding: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  label: { fontSize: 16, color: colorConstants.STRANGE_BLUE },
  balance: { fontSize: 18, fontWeight: '600', color: colorConstants.STRANGE_BLUE },
  amount: {
    flex: 1,
    // A browser's field would otherwise keep its own width and push the button out.
    minWidth: 0,
    marginHorizontal: 8,
    padding: 8,
    fontSize: 16,
    textAlign: 'right',
    borderBottomWidth: 1,
    borderColor: colorConstants.STRANGE_BLUE,
  },
  add: {
    backgroundColor: PARKING_BLUE,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
