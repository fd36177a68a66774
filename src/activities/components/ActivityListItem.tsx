import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { priceBadgeText } from '../priceBadge';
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

const PICTURE_HEIGHT = 180;
const TITLE_LINE = 20;
const CITY_LINE = 18;
const TEXTS_PADDING = 10;
const CITY_GAP = 6;
const BORDER = 1;
const CARD_GAP = 15;
/** The card's height: the picture, two lines of title and the city line, whatever the texts. */
const CARD_HEIGHT =
  PICTURE_HEIGHT + 2 * TEXTS_PADDING + 2 * TITLE_LINE + CITY_GAP + CITY_LINE + 2 * BORDER;

/** The room one card takes in a list, its gap below included: the same for every card. */
export const ACTIVITY_CARD_LENGTH = CARD_HEIGHT + CARD_GAP;

/** The place of the card at `index` in a list of cards, without measuring (FlatList's `getItemLayout`). */
export function activityCardLayout(_data: unknown, index: number) {
  return { length: ACTIVITY_CARD_LENGTH, offset: ACTIVITY_CARD_LENGTH * index, index };
}

/**
 * The activity card of the lists and the search results: picture, price
 * badge when it can be booked, title and city. It shows no favourite control.
 * Every card has the same height (a title of up to two lines), so that a long
 * list places its cards without measuring them; a card draws again only when
 * its own properties change.
 */
export const ActivityListItem = memo(function ActivityListItem({
  item,
  onPress,
  allCities,
}: ActivityListItemProps) {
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
        <Text style={styles.title} numberOfLines={2} testID="activity-card-title">
          {cardTitle(item)}
        </Text>
        <View style={styles.cityRow}>
          <PlatformIcon name="md-pin" size={CITY_LINE} color={colorConstants.PL_GREEN} />
          <Text style={[styles.city, promoColor]} numberOfLines={1} testID="activity-card-city">
            {cardCity(item, allCities)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    backgroundColor: colorConstants.WHITE,
    borderWidth: BORDER,
    borderColor: colorConstants.BORDER_COLOR,
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: CARD_GAP,
    overflow: 'hidden',
  },
  picture: {
    height: PICTURE_HEIGHT,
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
  texts: { paddingHorizontal: 12, paddingVertical: TEXTS_PADDING },
  title: {
    height: 2 * TITLE_LINE,
    lineHeight: TITLE_LINE,
    fontSize: 16,
    fontFamily: 'gilroy_bold',
    fontWeight: '700',
    color: colorConstants.BLACK,
  },
  cityRow: { height: CITY_LINE, flexDirection: 'row', alignItems: 'center', marginTop: CITY_GAP },
  city: {
    flexShrink: 1,
    marginLeft: 6,
    fontSize: 14,
    lineHeight: CITY_LINE,
    color: colorConstants.DARK_GREY,
  },
});
