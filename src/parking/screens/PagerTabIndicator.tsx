/*
 * Draws the row of product tabs and reports taps by index. It keeps no state: the parent owns the
 * selected index and must pass the new one back for the fill to move.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ParkingProduct, VoucherBalance } from '../../core/records/parking';
import { hoursBought, tabFill } from '../rules/productTimes';

export interface PagerTabIndicatorProps {
  tabs: readonly ParkingProduct[] | undefined;
  /**
   * With no voucher loaded, the badges read 0.
   */
  voucher: VoucherBalance | undefined;
  /**
   * A position in `tabs`, not a product id.
   */
  selected: number;
  languageCode: string;
  onSelect: (index: number) => void;
}

/** One tab per product: its name, the hours the balance buys, the selected one filled. */
export function PagerTabIndicator({
  tabs,
  voucher,
  selected,
  languageCode,
  onSelect,
}: PagerTabIndicatorProps) {
  // Draws no empty bar while there are no products.
  if (!tabs || tabs.length === 0) return null;
  return (
    <View style={styles.bar}>
      {tabs.map((product, index) => {
        const isSelected = index === selected;
        // A selected product whose English name starts with neither "blue" nor "green" stays
        // unfilled.
        const fill = isSelected ? tabFill(product.engName) : undefined;
        // Only the exact code "bg" shows `name`. The fill goes by the English name in either case,
        // so the language does not change it.
        const label = languageCode === 'bg' ? product.name : product.engName;
        return (
          <TouchableOpacity
            key={product.id}
            testID={`parking-tab-${index}`}
            style={[styles.tab, fill ? { backgroundColor: fill } : null]}
            onPress={() => !isSelected && onSelect(index)}
          >
            <Text style={styles.label}>{String(label ?? '').toUpperCase()}</Text>
            <Text style={styles.badge} testID={`parking-tab-badge-${index}`}>
              {String(hoursBought(voucher?.balanceAmount, product.price?.amount))}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#548CFF',
  },
  label: { fontSize: 14, color: '#3b3f4b', marginRight: 6 },
  badge: {
    minWidth: 20,
    textAlign: 'center',
    borderRadius: 10,
    backgroundColor: '#ed1070',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 4,
  },
});
