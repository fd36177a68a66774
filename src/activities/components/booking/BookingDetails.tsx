/*
 * Shows what is being booked: the activity's title, start and description, then a list with one
 * row per chosen ticket. The start arrives as one text and is cut into date and time by
 * `startTexts`, without a `Date` object, so no time zone can shift it. The component keeps no
 * state; everything it draws comes from its properties and the window's width.
 */
import type { TFunction } from 'i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlContent } from '../../../ui/html/HtmlContent';
import { colorConstants } from '../../../ui/theme/colorConstants';
import type { SeatTicket } from '../../screens/booking/availabilityRules';
import { contentTitle } from '../../../ui/text/contentTitle';

/**
 * English short names in calendar order; the position is the month number less one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The types that have a translation key here. Another type leaves its cell empty instead of
 * showing a raw key.
 */
const TICKET_TYPES = ['standart', 'disabled', 'retired', 'child', 'student'];
/**
 * Pads to two digits: '5' becomes '05' and a missing part becomes '00'. Longer text is left as it
 * is.
 */
const two = (n: string | undefined) => (n ?? '').padStart(2, '0');

/** "2026-04-01 19:30:00" as "Apr 01, 2026" and "19:30". */
export function startTexts(start: string | undefined): { date: string; time: string } {
  // The defaults keep a missing or dateless start from failing: undefined ends as the date " 00, "
  // and the time "00:00".
  const [day = '', time = ''] = (start ?? '').split(' ');
  const [year, month, date] = day.split('-');
  const [hours, minutes] = time.split(':');
  // '04' becomes 4, and index 3 is 'Apr'. A missing month gives NaN, which finds no entry, so the
  // name falls back to empty.
  const monthName = MONTHS[Number(month) - 1] ?? '';
  return {
    date: `${monthName} ${two(date)}, ${year ?? ''}`,
    time: `${two(hours)}:${two(minutes)}`,
  };
}

export interface BookingDetailsProps {
  activityTitle: string;
  activityDescription: string;
  date: string | undefined;
  /**
   * Column and heading texts, shown as given; only the date, time and ticket type go through `t`
   * here.
   */
  labels: { details: string; quantity: string; price: string; category: string };
  tickets: readonly SeatTicket[];
  t: TFunction;
}

export function BookingDetails({
  activityTitle,
  activityDescription,
  date,
  labels,
  tickets,
  t,
}: BookingDetailsProps) {
  // Caps the pictures inside the description, and follows the window when it is resized or turned.
  const { width } = useWindowDimensions();
  const start = startTexts(date);
  return (
    <View style={styles.box}>
      <Text style={styles.details}>{`${labels.details}:`}</Text>
      <Text style={styles.title}>{contentTitle(activityTitle)}</Text>
      <View style={styles.row}>
        <Text style={styles.when}>{`${t('date')}: ${start.date}`}</Text>
        <Text style={styles.when}>{`${t('time')}: ${start.time}`}</Text>
      </View>
      <HtmlContent
        html={activityDescription ?? ''}
        fontFamily="gilroy"
        ignoredStyles={['fontFamily', 'lineHeight']}
        maxImageWidth={width}
      />
      <ScrollView style={styles.list} nestedScrollEnabled>
        {tickets.map((ticket, i) => (
          <View key={i} style={styles.ticket} testID="booking-ticket">
            <Cell label={labels.quantity} value="1" />
            <Cell
              label={labels.category}
              value={TICKET_TYPES.includes(String(ticket.type)) ? t(String(ticket.type)) : ''}
            />
            <Cell label={labels.price} value={String(ticket.cost)} last />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One labelled column of a ticket row. Columns share the width equally, and `last` drops the
 * right-hand line so that dividers stand only between columns.
 */
function Cell({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.cell, last ? null : styles.divider]}>
      <Text>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/**
 * The ticket list stops growing at 300 and scrolls within itself, so many tickets don't stretch
 * the page without limit.
 */
const styles = StyleSheet.create({
  box: { padding: 10 },
  details: { fontSize: 18 },
  title: { fontSize: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  when: { fontWeight: 'bold', fontSize: 20, color: colorConstants.PL_GREEN },
  list: { maxHeight: 300 },
  ticket: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: 'grey' },
});
