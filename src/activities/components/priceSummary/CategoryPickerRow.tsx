/*
 * Draws a row with a category's title and a minus and a plus button around its guest count. The
 * count belongs to the parent: a press only reports the wanted number, and the row changes once
 * the parent passes it back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface PriceCategory {
  id: string | number;
  title?: string;
}

export interface CategoryPickerRowProps {
  category: PriceCategory;
  count: number;
  /**
   * Receives the new total, not a step, and no category id, so the caller must bind the category
   * itself.
   */
  onChange: (count: number) => void;
}

/** One price category with its guest count, never below 0. */
export function CategoryPickerRow({ category, count, onChange }: CategoryPickerRowProps) {
  // With a count of 2, minus sends 1 and plus sends 3. At 0, minus still calls onChange, with 0.
  // Plus has no upper limit here.
  return (
    <View style={styles.row} testID={`category-row-${category.id}`}>
      <Text style={styles.title}>{category.title ?? ''}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="fewer"
        onPress={() => onChange(Math.max(0, count - 1))}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </TouchableOpacity>
      <Text style={styles.count} testID="category-count">
        {count}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="more"
        onPress={() => onChange(count + 1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, fontSize: 16 },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.PL_GREEN,
  },
  stepText: { color: colorConstants.WHITE, fontSize: 20, fontWeight: 'bold' },
  count: { width: 40, textAlign: 'center', fontSize: 16 },
});
