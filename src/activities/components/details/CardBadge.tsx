/*
 * Draws a small green price badge pinned to the top right corner of whatever view holds it. It
 * keeps no state: both texts are drawn as received, so the caller formats the price and decides
 * whether a badge is shown.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface CardBadgeProps {
  price: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The city-card price at a card's top right; a press leads to the city card or the sign-in. */
export function CardBadge({ price, label, onPress, testID }: CardBadgeProps) {
  return (
    <TouchableOpacity
      style={styles.badge}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.price}>{price}</Text>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The absolute position counts from the parent view, and zIndex with elevation keeps the badge
 * above the picture.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 2,
    elevation: 2,
    alignItems: 'center',
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  price: { fontFamily: 'gilroy_bold', color: colorConstants.WHITE, fontSize: 14 },
  label: { fontFamily: 'gilroy', color: colorConstants.WHITE, fontSize: 10 },
});
