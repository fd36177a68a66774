/*
 * Draws one offer as a card of the sideways strip, with the picture and title above and the price
 * and dates below. Prices and the date line arrive ready made, and the shared strip styles set the
 * card's size. The card and its badge have separate press handlers.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../../core/records';
import type { CardPrices } from '../../screens/activityPrices';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { CardBadge } from './CardBadge';
import { PriceLine } from './PriceLine';
import { CardImage, stripCardStyles } from './stripCards';

export interface OfferCardProps {
  offer: ContentRecord;
  /**
   * A null badge hides the badge; price and struck go on to PriceLine, which handles their nulls
   * itself.
   */
  prices: CardPrices;
  dateLine: string;
  badgeLabel: string;
  onPress: () => void;
  onBadgePress: () => void;
}

/** An offer on the activity: its darkened picture with its title, its price and its days. */
export function OfferCard({
  offer,
  prices,
  dateLine,
  badgeLabel,
  onPress,
  onBadgePress,
}: OfferCardProps) {
  // The inner view wraps only the picture and the shade, so the shade ends where the picture does.
  // The badge stays outside it and is not darkened. A press on the badge is taken by the badge,
  // not the card.
  return (
    <TouchableOpacity
      style={stripCardStyles.card}
      onPress={onPress}
      testID={`offer-card-${String(offer.id)}`}
    >
      <View>
        <CardImage uri={offer.image_thumbnail} />
        <View style={styles.shade}>
          <Text style={styles.title} numberOfLines={3}>
            {String(offer.title ?? '')}
          </Text>
        </View>
      </View>
      {prices.badge !== null ? (
        <CardBadge
          price={prices.badge}
          label={badgeLabel}
          onPress={onBadgePress}
          testID="offer-badge"
        />
      ) : null}
      <View style={stripCardStyles.body}>
        <PriceLine price={prices.price} struck={prices.struck} testID="offer-price" />
        <Text style={stripCardStyles.small} testID="offer-dates">
          {dateLine}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'flex-end',
    padding: 10,
  },
  title: { fontFamily: 'gilroy_bold', fontSize: 16, color: colorConstants.WHITE },
});
