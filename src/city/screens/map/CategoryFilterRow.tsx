/*
 * Draws one category as a checkbox row and hands the whole category back when pressed. The row
 * keeps no state: its check follows the `selected` flag on the category it is given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentRecord } from '../../../core/records';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { pinOfSlug, pinsMap_selector } from '../../mapPins';

/** One content category of the map's filter: its pin, its name and a check when chosen. */
export function CategoryFilterRow({
  category,
  onPress,
}: {
  /**
   * `selected` must be exactly `true` to count; a missing flag or another truthy value leaves the
   * row unchecked, both for the eye and for screen readers.
   */
  category: ContentRecord;
  onPress: (category: ContentRecord) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(category)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: category?.selected === true }}
      testID={`map-category-${category?.id}`}
    >
      <Image
        source={pinOfSlug(pinsMap_selector, category?.slug)}
        style={styles.pin}
        resizeMode="contain"
      />
      <Text style={styles.name}>{String(category?.name ?? '')}</Text>
      <View style={styles.check}>
        {category?.selected === true ? (
          <PlatformIcon name="checkmark" size={22} color={colorConstants.PINK} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The check's box keeps its width of 24 when it is empty, so the name beside it does not shift as
 * the row is chosen or dropped.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.BORDER_COLOR,
  },
  pin: { width: 32, height: 32, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: colorConstants.CITY_HEADER_TEXT },
  check: { width: 24, alignItems: 'center' },
});
