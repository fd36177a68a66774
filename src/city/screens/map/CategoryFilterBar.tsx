/*
 * Draws the bar that names the map's current category choice and reports a press on it; the choice
 * itself is held by the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ContentRecord } from '../../../core/records';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';

/**
 * `||` rather than `??`, so an empty label also falls back to the name: `{ label: '', name: 'Bars'
 * }` reads "Bars". With neither, the result is an empty string.
 */
const labelOf = (category: ContentRecord) => String(category?.label || category?.name || '');

/**
 * The bar over the map: the labels of the chosen categories, or "No Filter";
 * a press opens the category filter.
 */
export function CategoryFilterBar({
  selected,
  noFilterLabel,
  onPress,
}: {
  selected: readonly ContentRecord[];
  noFilterLabel: string;
  onPress: () => void;
}) {
  // Two chosen categories read "Bars, Restaurants", in the order of `selected`. A text too long
  // for the bar is cut, as it is limited to one line.
  const text = selected.length > 0 ? selected.map(labelOf).join(', ') : noFilterLabel;
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="button"
      testID="map-category-bar"
    >
      <PlatformIcon name="options" size={20} color={colorConstants.MAIN_COLOR} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The absolute position lays the bar over its siblings, so it takes no room from the map.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 16,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.BORDER_COLOR,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 15, color: colorConstants.MAIN_COLOR },
});
