/*
 * Turns one month into a title and rows of seven day cells. The cells come from `monthCells`,
 * already padded with blanks to whole weeks, and the selection, bounds and colours pass through
 * untouched to each cell.
 */
import type { Dayjs } from 'dayjs';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { RangeCalendarDay, type RangeCalendarDayProps } from './RangeCalendarDay';
import { monthCells } from './rangeCalendarLogic';
import { rangeCalendarMonthStyles as styles } from './rangeCalendarStyles';

/**
 * Keys both the month names and the calendar's texts, so a new language fails to compile until
 * both tables have it.
 */
export type CalendarLanguage = 'en' | 'bg';

/** Month names by language. */
export const MONTH_NAMES: Readonly<Record<CalendarLanguage, readonly string[]>> = Object.freeze({
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  bg: [
    'Януари',
    'Февруари',
    'Март',
    'Април',
    'Май',
    'Юни',
    'Юли',
    'Август',
    'Септември',
    'Октомври',
    'Ноември',
    'Декември',
  ],
});

/**
 * `date` and `empty` are left out because the month supplies them for each cell.
 */
export interface RangeCalendarMonthProps extends Omit<RangeCalendarDayProps, 'date' | 'empty'> {
  month: Dayjs;
  i18n: CalendarLanguage;
}

/** One month: its title and its weeks of day cells, Sunday first. */
export function RangeCalendarMonth({ month, i18n, ...dayProps }: RangeCalendarMonthProps) {
  // Keeps the same cell objects while `month` is the same object; new ones would make each day
  // cell redraw. April 2024 has 1 blank, 30 days and 4 blanks: 35 cells, so 5 rows.
  const weeks = useMemo(() => {
    const cells = monthCells(month);
    const rows = [];
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    return rows;
  }, [month]);
  // Month numbers count from 0, matching the name lists: April is 3. Positions serve as keys
  // because cells never move within a month.
  return (
    <View style={styles.month} testID={`month-${month.format('YYYY-MM')}`}>
      <View style={styles.title}>
        <Text style={styles.monthName}>{MONTH_NAMES[i18n][month.month()]}</Text>
        <Text style={styles.year}>{` ${month.year()}`}</Text>
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, c) => (
            <RangeCalendarDay key={c} {...dayProps} date={cell.date} empty={cell.empty} />
          ))}
        </View>
      ))}
    </View>
  );
}
