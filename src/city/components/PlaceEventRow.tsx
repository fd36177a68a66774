/*
 * Draws one event as a card, with the badge, picture, title, promotion and a foot line of
 * availability and prices. Prices and labels arrive ready made, so nothing is calculated or
 * translated here. The card has two press targets: the row itself calls `onPress` and the badge
 * gets `onBadge`. Each part of `prices` may be null and is then left out.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardBadge } from '../../activities';
import type { CardPrices } from '../../activities';
import type { ContentRecord } from '../../core/records';
import { colorConstants } from '../../ui/theme/colorConstants';
import { contentTitle } from '../../ui/text/contentTitle';

export interface PlaceEventRowProps {
  event: ContentRecord;
  /**
   * The three parts are tested against null, not for truthiness, so a price of 0 or an empty
   * string still gets its element. `struck` is drawn only inside the block for `price`: with a
   * null `price` it stays hidden even when set.
   */
  prices: CardPrices;
  texts: { nolvaCard: string; availableNow: string };
  onPress: () => void;
  /**
   * Takes no event, like `onPress`, so the caller has to bind both to the event of this row.
   */
  onBadge: () => void;
}

/**
 * Keeps "null" and "undefined" off the screen and out of the test id. Other values are kept as
 * text: 0 becomes "0" and false becomes "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One event held at a place: picture, title, promotion, and its price with and without the city card. */
export function PlaceEventRow({ event, prices, texts, onPress, onBadge }: PlaceEventRowProps) {
  // A missing colour turns into an empty string first, so one `||` covers null, undefined and an
  // empty value alike.
  const promoColor = text(event.activity_promo_color) || colorConstants.PL_GREEN;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={`place-event-${text(event.id)}`}>
      {prices.badge !== null ? (
        <CardBadge
          price={prices.badge}
          label={texts.nolvaCard}
          onPress={onBadge}
          testID="place-event-badge"
        />
      ) : null}
      <Image source={{ uri: text(event.image) }} style={styles.image} resizeMode="cover" />
      <Text style={styles.title}>{contentTitle(event.title)}</Text>
      <Text style={[styles.promo, { color: promoColor }]}>{text(event.activity_promo_text)}</Text>
      <View style={styles.foot}>
        <Text style={styles.available}>{texts.availableNow}</Text>
        {prices.price !== null ? (
          <View style={styles.prices}>
            <Text style={styles.price} testID="place-event-price">
              {prices.price}
            </Text>
            {prices.struck !== null ? (
              <Text style={styles.struck} testID="place-event-struck">
                {prices.struck}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.GREY,
  },
  image: { width: '100%', height: 180 },
  title: { fontFamily: 'gilroy_bold', fontSize: 16, marginHorizontal: 10, marginTop: 8 },
  promo: { fontFamily: 'gilroy', fontSize: 13, marginHorizontal: 10 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 10,
  },
  available: { fontFamily: 'gilroy', fontSize: 13, color: colorConstants.PL_GREEN },
  prices: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: 'gilroy_bold', fontSize: 15, color: colorConstants.MAIN_COLOR },
  struck: {
    fontFamily: 'gilroy',
    fontSize: 13,
    marginLeft: 6,
    color: colorConstants.DARK_GREY,
    textDecorationLine: 'line-through',
  },
});
