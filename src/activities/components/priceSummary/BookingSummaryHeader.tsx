import { StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface BookingSummaryHeaderProps {
  title?: string;
  /** The start, as a date text or time stamp. */
  startsAt?: string | number;
  /** The language of the long date. */
  language?: string;
}

/** The start in the long local form: weekday, month name, day, year and time. */
export function longStart(startsAt: string | number | undefined, language?: string): string {
  if (startsAt === undefined || startsAt === '') return '';
  const date = new Date(startsAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(language || undefined, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** The booked programme's title and start over a red line. */
export function BookingSummaryHeader({ title, startsAt, language }: BookingSummaryHeaderProps) {
  return (
    <View style={styles.bar} testID="booking-summary-header">
      <Text style={styles.title}>{title ?? ''}</Text>
      <Text testID="booking-summary-start">{longStart(startsAt, language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 100,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: colorConstants.RED,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
});
