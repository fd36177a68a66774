/*
 * Offers two plain layout pieces for a price summary: a row that pushes its children to opposite
 * ends, and a column with a price over its label. Neither uses the other here; a caller combines
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/** A container that spreads its children apart, the free space between them. */
export function StyledViewContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.spread}>{children}</View>;
}

export interface BookingPriceSummaryDetailsProps {
  /**
   * Drawn as received, so amount and currency must already be formatted.
   */
  price: string;
  label: string;
}

/** The price above its label. */
export function BookingPriceSummaryDetails({ price, label }: BookingPriceSummaryDetailsProps) {
  // The test id is fixed, so two of these on one screen share it.
  return (
    <View style={styles.column} testID="booking-price-summary-details">
      <Text style={styles.price}>{price}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { padding: 16 },
  price: { fontSize: 24, fontWeight: 'bold', color: colorConstants.STEEL },
  label: { color: colorConstants.STEEL },
});
