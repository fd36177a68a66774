/*
 * Draws one related item as a card of the sideways strip: picture, optional badge, title, promo
 * line, availability and price. Record fields are turned into text first, so a missing one becomes
 * an empty text and not the word "null".
 */
import { Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../../core/records';
import type { CardPrices } from '../../screens/activityPrices';
import { CardBadge } from './CardBadge';
import { PriceLine } from './PriceLine';
import { CardImage, stripCardStyles } from './stripCards';

export interface RelatedCardProps {
  item: ContentRecord;
  prices: CardPrices;
  /** The item's first day, "DD-MM-YYYY". */
  fromDate: string;
  availableNowText: string;
  badgeLabel: string;
  onPress: () => void;
  onBadgePress: () => void;
}

/**
 * Tests for null and undefined only, so 0 becomes "0" and is not lost.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** An event, news item or place related to the activity. */
export function RelatedCard({
  item,
  prices,
  fromDate,
  availableNowText,
  badgeLabel,
  onPress,
  onBadgePress,
}: RelatedCardProps) {
  // An empty title counts as missing, so { title: '', name: 'Museum' } shows "Museum".
  const title = text(item.title) !== '' ? text(item.title) : text(item.name);
  const promo = text(item.activity_promo_text);
  // When empty, the promo line keeps the colour of the shared small style.
  const promoColor = text(item.activity_promo_color);
  // The trim further down drops the trailing space when fromDate is empty.
  return (
    <TouchableOpacity
      style={stripCardStyles.card}
      onPress={onPress}
      testID={`related-card-${text(item.source)}-${text(item.id)}`}
    >
      <CardImage uri={item.image_thumbnail} />
      {prices.badge !== null ? (
        <CardBadge
          price={prices.badge}
          label={badgeLabel}
          onPress={onBadgePress}
          testID="related-badge"
        />
      ) : null}
      <View style={stripCardStyles.body}>
        <Text style={stripCardStyles.title} numberOfLines={2} testID="related-title">
          {title}
        </Text>
        {promo !== '' ? (
          <Text style={[stripCardStyles.small, promoColor ? { color: promoColor } : null]}>
            {promo}
          </Text>
        ) : null}
        <Text style={stripCardStyles.small}>{`${availableNowText} ${fromDate}`.trim()}</Text>
        <PriceLine price={prices.price} struck={prices.struck} testID="related-price" />
      </View>
    </TouchableOpacity>
  );
}
