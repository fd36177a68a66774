/*
 * Sells the city card given in the route parameters, paid for with a saved bank card. The cards
 * are requested on mount; until the store holds a list only a coloured overlay is shown, and then
 * either the cards to choose from or buttons to add one or ask again. The choice is local state
 * that starts with the first card. `checkOut` turns it and the offer into an order and dispatches
 * the purchase, passing along a way to navigate. Prices, dates and the order's shape come from
 * `cityCardRules`.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getBankCards, makeNolvaCardBooking } from '../../accounts';
import { BookingPriceHeader } from '../../ui/components/BookingPriceHeader';
import { cardsSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { getCurrencySign } from '../../core/utils/getCurrencySign';
import { WithLoading } from '../../ui/wrappers/WithLoading';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { bankCardLogos, cardKind } from '../../ui/cards/BankCardItem';
import { GradientButton } from '../../ui/components/GradientButton';
import { WhiteScreen } from '../../ui/components/WhiteScreen';
import { useSingleFlight } from '../../ui/hooks/useSingleFlight';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { mediumDateTime, nolvaCardOrder, twoDecimals, type NolvaCardOffer } from './cityCardRules';

type Id = string | number;

/**
 * What the screen needs of a card: the id links the choice to the order, the number is shown and
 * decides the logo.
 */
interface SavedCard {
  id: Id;
  cardNumber: string;
}

export interface NolvaCardBookingParams {
  item: NolvaCardOffer;
  /**
   * Only its presence matters here: without a user the checkout does nothing, and its fields are
   * not read.
   */
  user?: object;
}

export interface NolvaCardBookingProps extends TranslateProps {
  route: { params: NolvaCardBookingParams };
  navigate: AppNavigate;
}

/** The purchase of a city card on sale with one of the saved bank cards. */
function NolvaCardBooking({ t, route, navigate }: NolvaCardBookingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { item, user } = route.params;
  // Undefined and null both mean that there is no list yet, while an empty array means that the
  // user has no cards. The two cases lead to different screens below.
  const cards = useSelector(cardsSelector) as SavedCard[] | undefined | null;
  const [cardId, setCardId] = useState<Id | undefined>(undefined);
  const once = useSingleFlight();

  useEffect(() => {
    void dispatch(getBankCards());
  }, [dispatch]);

  // The first card is the one paid with until the user picks another; it stays chosen.
  const firstCard = cards && cards.length > 0 ? cards[0].id : undefined;
  // React allows setting state during render behind a condition like this one: it renders again at
  // once, and the condition is then false. With cards 1 and 2 the choice becomes 1, and a later
  // reload does not move it. Without the `undefined` check each render would set the first card
  // again and undo the user's choice.
  if (cardId === undefined && firstCard !== undefined) setCardId(firstCard);

  // An empty array passes this check and reaches the "no cards" branch. The return stays below the
  // hooks, whose order must not change between renders.
  if (cards === undefined || cards === null) {
    return <View style={styles.overlay} testID="city-card-booking-overlay" />;
  }

  // Used for the button only: 25 gives `25.00 BGN`. No space is added here, as the currency sign
  // brings its own; the header below gets the bare number.
  const price = `${twoDecimals(item.cost)}${getCurrencySign('BGN')}`;
  const checkOut = () => {
    if (!user) return;
    // The order is built before `once` runs, so tapping another card during the purchase does not
    // change what was sent.
    const order = nolvaCardOrder(cardId, item);
    // A second tap while the purchase runs is ignored.
    once(() =>
      dispatch(
        makeNolvaCardBooking(order, undefined, {
          // The inner `route` is the name of the target screen and hides the component's own
          // `route`. The cast only adapts the parameters to the type `navigate` expects.
          navigate: (route, params) => navigate(route, params as Record<string, unknown>),
        }),
      ),
    );
  };

  // A function, because `WithLoading` takes a render callback. It is created after the check
  // above, so `cards` is known to be a list here.
  const content = () => (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BookingPriceHeader
          price={twoDecimals(item.cost)}
          priceLabel={`${t('totalPriceLabel')}:`}
        />
        {cards.length > 0 ? (
          <View>
            <Text style={styles.heading}>{t('chooseCard')}</Text>
            {cards.map((card) => {
              // A strict comparison: ids may be text or numbers, and 1 would not match '1'. It
              // works because `cardId` is taken unchanged from this same list.
              const chosen = card.id === cardId;
              return (
                <TouchableOpacity
                  key={card.id}
                  style={[styles.card, chosen ? styles.chosenCard : null]}
                  onPress={() => setCardId(card.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID="city-card-booking-card"
                >
                  <Image
                    source={bankCardLogos[cardKind(card.cardNumber).logo]}
                    style={styles.logo}
                  />
                  <Text style={chosen ? styles.chosenNumber : styles.number}>
                    {card.cardNumber}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : (
          <View>
            <Text style={styles.heading}>{t('noCardAdded')}</Text>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={styles.smallButton}
                onPress={() => navigate('CARDS', {})}
                accessibilityRole="button"
              >
                <Text style={styles.smallButtonText}>{t('addCard').toUpperCase()}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.smallButton}
                onPress={() => void dispatch(getBankCards())}
                accessibilityRole="button"
              >
                <Text style={styles.smallButtonText}>{t('refresh').toUpperCase()}</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
        <View style={styles.offer}>
          <Text style={styles.pill}>{mediumDateTime(item.expires_at)}</Text>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <Text>{item.desc ?? ''}</Text>
        </View>
      </ScrollView>
      <GradientButton content={`${t('checkoutLabel')}: ${price}`} onPress={checkOut} />
    </View>
  );

  return (
    <WhiteScreen>
      <WithLoading renderComponent={content} />
    </WhiteScreen>
  );
}

export const NolvaCardBookingScreen = withTranslate('bookingScreen')(NolvaCardBooking);

/**
 * `pill` needs `overflow: 'hidden'` because iOS does not clip the background of a `Text` to its
 * rounded corners otherwise.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colorConstants.PL_GREEN },
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  heading: { textAlign: 'center', fontSize: 16, marginVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    backgroundColor: colorConstants.WHITE,
  },
  chosenCard: { backgroundColor: colorConstants.ANOTHER_YELLOW },
  logo: { width: 76, height: 48, marginRight: 12 },
  number: { color: colorConstants.BLACK },
  chosenNumber: { color: colorConstants.WHITE },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  smallButton: {
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  smallButtonText: { color: colorConstants.WHITE, fontWeight: 'bold' },
  offer: { paddingHorizontal: 20, marginTop: 16 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colorConstants.PL_GREEN,
    color: colorConstants.WHITE,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
});
