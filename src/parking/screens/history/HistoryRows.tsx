/*
 * Draws the parking history: a list that shows either its rows or an empty text, and the two kinds
 * of row that go in it. The list knows nothing about orders or payments and leaves each item to
 * the renderRow it is given. Both rows share the same frame, a coloured date block beside a column
 * of lines, and take their wording from the history text rules. Nothing here keeps state.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import type { Numbered, ParkingOrderRow, ParkingPaymentRow } from '../../../core/records/parking';
import {
  clockOf,
  dayAndMonth,
  orderDuration,
  orderPaidBy,
  paymentFor,
  paymentFrom,
  yearOf,
} from '../../rules/historyTexts';
import { productColour } from '../../rules/zoneColours';

/**
 * Payment rows all use this colour, while an order's colour follows its product.
 */
const PAYMENT_COLOUR = '#DB9705';

/**
 * Day and year arrive as finished text, which lets an order add a comma to its year.
 */
function DateBlock({ colour, day, year }: { colour: string; day: string; year: string }) {
  return (
    <View style={[styles.dateBlock, { backgroundColor: colour }]} testID="history-date">
      <Text style={styles.day}>{day}</Text>
      <Text style={styles.year}>{year}</Text>
    </View>
  );
}

/**
 * Without an icon the text starts at the left edge. The explicit null matters, because React
 * Native cannot render a bare string outside a Text.
 */
function Line({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      {icon ? <IcomoonIcon name={icon} size={16} color={colorConstants.DARK_GREY} /> : null}
      <Text style={styles.lineText}>{children}</Text>
    </View>
  );
}

/**
 * The comma is added here, so a year of 2024 reads "2024,".
 */
export function OrderRow({ row, t }: { row: Numbered<ParkingOrderRow>; t: TFunction }) {
  return (
    <View style={styles.row} testID={`history-order-${row.id}`}>
      <DateBlock
        colour={productColour(row.productId)}
        day={dayAndMonth(row.from)}
        year={`${yearOf(row.from)},`}
      />
      <View style={styles.details}>
        <Text style={styles.title}>{row.carPlate}</Text>
        <Line icon="baseline-location_on-24px">{row.carLocation}</Line>
        <Line icon="clock">{orderDuration(row, t)}</Line>
        <Line icon="payment">{orderPaidBy(row.cardNumber, t)}</Line>
      </View>
    </View>
  );
}

/**
 * Amount and description are joined by a space: 5 and "Top-up" give "5 Top-up".
 */
export function PaymentRow({ row, t }: { row: Numbered<ParkingPaymentRow>; t: TFunction }) {
  return (
    <View style={styles.row} testID={`history-payment-${row.id}`}>
      <DateBlock colour={PAYMENT_COLOUR} day={dayAndMonth(row.date)} year={yearOf(row.date)} />
      <View style={styles.details}>
        <Text style={styles.title}>{`${row.amount} ${row.description}`}</Text>
        <Line icon="clock">{clockOf(row.date)}</Line>
        <Line>{paymentFrom(row, t)}</Line>
        <Line>{paymentFor(row, t)}</Line>
      </View>
    </View>
  );
}

/** One tab's rows, or its empty text when it has none. */
export function HistoryList<T extends { id: number }>({
  rows,
  empty,
  renderRow,
  testID,
}: {
  /**
   * Undefined is treated like an empty list and shows the same text.
   */
  rows: readonly T[] | undefined;
  empty: string;
  renderRow: (row: T) => ReactNode;
  testID: string;
}) {
  if (!rows || rows.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text style={styles.emptyText}>{empty}</Text>
      </View>
    );
  }
  // The id is the React key, so it must be unique within one list; renderRow need not set a key
  // itself. All rows are rendered at once.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {rows.map((row) => (
        <View key={row.id}>{renderRow(row)}</View>
      ))}
    </ScrollView>
  );
}

/**
 * Date and details split the width 3 to 7, so 300 points give 90 and 210. The hidden overflow
 * clips the coloured block to the rounded corners, and flexShrink lets long text wrap beside its
 * icon.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  row: {
    flexDirection: 'row',
    marginBottom: 10,
    backgroundColor: colorConstants.WHITE,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
  },
  dateBlock: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: 10 },
  day: { color: colorConstants.WHITE, fontWeight: 'bold', fontSize: 16 },
  year: { color: colorConstants.WHITE, fontSize: 14 },
  details: { flex: 7, padding: 10 },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { marginLeft: 4, fontSize: 13, flexShrink: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});
