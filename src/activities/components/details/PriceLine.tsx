/*
 * Draws a price with an optional struck-through second price beside it, or nothing at all when
 * there is no price.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface PriceLineProps {
  price: string | null;
  struck: string | null;
  /**
   * Also the base of the second text's id: "offer-price" gives "offer-price-struck".
   */
  testID: string;
}

/** A card's price, and after it the price without the card discount struck through. */
export function PriceLine({ price, struck, testID }: PriceLineProps) {
  // A null price hides the struck one too, so a struck price never stands alone.
  if (price === null) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.price} testID={testID}>
        {price}
      </Text>
      {struck !== null ? (
        <Text style={styles.struck} testID={`${testID}-struck`}>
          {struck}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontFamily: 'gilroy_bold', fontSize: 15, color: colorConstants.PL_ORANGE },
  struck: {
    fontFamily: 'gilroy',
    fontSize: 13,
    color: colorConstants.GREY_AGAIN,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
});
