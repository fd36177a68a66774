/*
 * Lists the months between the bounds and hands each one the shared selection and press handler.
 * Null bounds give an empty list.
 */
import type { Dayjs } from 'dayjs';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { RangeCalendarMonth, type RangeCalendarMonthProps } from './RangeCalendarMonth';
import { monthsOf } from './rangeCalendarLogic';

export type RangeCalendarMonthListProps = Omit<RangeCalendarMonthProps, 'month'>;

/** Every month that holds a day between the bounds, in a vertical scrolling list. */
export function RangeCalendarMonthList(props: RangeCalendarMonthListProps) {
  // Keeps the month objects while the bounds are the same, which in turn keeps each month's cells.
  const months = useMemo(() => monthsOf(props.bounds), [props.bounds]);
  // `extraData` makes the rows follow a new selection, as the months themselves do not change.
  return (
    <FlatList
      data={months}
      keyExtractor={(month: Dayjs) => month.format('YYYY-MM')}
      renderItem={({ item }) => <RangeCalendarMonth {...props} month={item} />}
      extraData={[props.startDate, props.endDate]}
      initialNumToRender={3}
      testID="range-calendar-months"
    />
  );
}
