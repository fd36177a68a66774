import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { priceBadgeText } from '../../city/components/priceBadge';
import type { CitiesModel, ContentRecord } from '../../core/records';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { cardCity, cardTitle } from './activityCardTexts';

export interface ActivityListItemProps {
  /** An activity of the lists, or a search result with the same fields or a `name`. */
  item: ContentRecord;
  onPress: (item: ContentRecord) => void;
  /** The `cities` slice: the available cities name the item's `city_id`. */
  allCities?: CitiesModel;
  /** Handed over by some callers; the card does not use them. */
  [unused: string]: unknown;
}

/**
 * The activity card of the lists and the search results: picture, price
 * badge when it can be booked, title and city. It shows no favourite control.
 */
export function ActivityListItem({ item, onPress, allCities }: ActivityListItemProps) {
  const badge = priceBadgeText(item);
  const promoColor = item.activity_promo_color ? { color: item.activity_promo_color } : null;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      testID={`activity-card-${item.id}`}
    >
      <View>
        <Image source={{ uri: item.image_thumbnail }} style={styles.picture} />
        {badge !== null && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="activity-price-badge">
              {badge}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID="activity-card-title">
          {cardTitle(item)}
        </Text>
        <View style={styles.cityRow}>
          <PlatformIcon name="md-pin" size={18} color={colorConstants.PL_GREEN} />
          <Text style={[styles.city, promoColor]} testID="activity-card-city">
            {cardCity(item, allCities)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorConstants.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorConstants.BORDER_COLOR,
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: 15,
    overflow: 'hidden',
  },
  picture: {
    height: 180,
    borderRadius: 8,
    backgroundColor: colorConstants.DEVIDER_ME,
    resizeMode: 'cover',
  },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: colorConstants.PL_ORANGE, fontWeight: '700', fontSize: 14 },
  texts: { paddingHorizontal: 12, paddingVertical: 10 },
  title: {
    fontSize: 16,
    fontFamily: 'gilroy_bold',
    fontWeight: '700',
    color: colorConstants.BLACK,
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  city: { marginLeft: 6, fontSize: 14, color: colorConstants.DARK_GREY },
});
