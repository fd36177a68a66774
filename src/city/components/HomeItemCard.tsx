/*
 * Draws one content record as a pressable card whose width comes from the caller, while its
 * picture height stays fixed at 150. The price badge lies over the picture's bottom right corner,
 * and the name and the city line follow below. The card keeps no state: a press hands the whole
 * record back through `onPress`, so what opens is decided outside.
 */
import { decodeHtml } from '../../ui/text/decodeHtml';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../core/records';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { priceBadgeText } from '../../activities';

export interface HomeItemCardProps {
  item: ContentRecord;
  /** The name of the item's city, when a listed city has its `city_id`. */
  cityName?: string;
  /**
   * Overrides nothing in `styles.card`, which sets only the right margin of 10. A card of width
   * 200 therefore takes up 210 in its row.
   */
  width: number;
  onPress: (item: ContentRecord) => void;
}

/** A card of the home carousels and rows: picture, price badge, name and city. */
export function HomeItemCard({ item, cityName, width, onPress }: HomeItemCardProps) {
  // Null means no badge at all. The check below is against null, so an empty string would still
  // draw the green pill.
  const badge = priceBadgeText(item);
  // `||` rather than `??`, so an empty colour string falls back to green as well. It tints the pin
  // and the city name, while the badge keeps its own green.
  const color = item.activity_promo_color || colorConstants.PL_GREEN;
  return (
    <TouchableOpacity
      style={[styles.card, { width }]}
      onPress={() => onPress(item)}
      testID={`home-card-${item.id}`}
    >
      <View>
        <Image source={{ uri: item.image_thumbnail }} style={styles.picture} />
        {badge !== null && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="price-badge">
              {badge}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {decodeHtml(item.name ?? '')}
      </Text>
      <View style={styles.cityRow}>
        <IcomoonIcon name="home-pin" size={14} color={color} />
        {cityName !== undefined && <Text style={[styles.city, { color }]}>{cityName}</Text>}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 10 },
  picture: {
    height: 150,
    borderRadius: 6,
    backgroundColor: colorConstants.DEVIDER_ME,
    resizeMode: 'cover',
  },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: colorConstants.WHITE, fontWeight: '700', fontSize: 13 },
  name: { marginTop: 6, fontSize: 15, fontFamily: 'gilroy_bold', color: colorConstants.BLACK },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  city: { marginLeft: 4, fontSize: 13 },
});
