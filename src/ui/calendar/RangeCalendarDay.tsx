/*
 * Draws one cell of a month and decides when it may skip a redraw. Both the view and the
 * comparison take their answer from `dayState`, so what is painted and what triggers painting
 * follow the same rules. A press passes the cell's own date to `onChoose`.
 */
import type { Dayjs } from 'dayjs';
import { memo } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { dayState, type Bounds, type MonthCell, type Selection } from './rangeCalendarLogic';
import { rangeCalendarMonthStyles as styles } from './rangeCalendarStyles';

/**
 * `mainColor` is the screen's background and also the number colour on the filled band; `subColor`
 * colours the other numbers.
 */
export interface CalendarColors {
  mainColor: string;
  subColor: string;
  borderColor: string;
}

export interface RangeCalendarDayProps extends MonthCell {
  today: Dayjs;
  bounds: Bounds | null;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  onChoose: (day: Dayjs) => void;
  color: CalendarColors;
}

const selectionOf = (props: RangeCalendarDayProps): Selection => ({
  startDate: props.startDate,
  endDate: props.endDate,
});

function RangeCalendarDayView(props: RangeCalendarDayProps) {
  const { date, today, bounds, color, onChoose } = props;
  const state = dayState(props, today, bounds, selectionOf(props));
  // A start without an end is in focus but not filled; the band appears once the period has both
  // ends.
  const filled = state.middle || state.startPart || state.end;
  const container = [
    styles.cell,
    filled && styles.filled,
    state.startPart && styles.startCap,
    state.end && styles.endCap,
  ];
  // A blank cell still takes the band style, so a period that crosses into another month looks
  // unbroken.
  if (!date) return <View style={container} />;
  const numberColor = state.focus && filled ? color.mainColor : color.subColor;
  const number = (
    <Text
      style={[
        styles.number,
        { color: numberColor },
        state.today && styles.todayMark,
        !state.valid && styles.dimmed,
      ]}
    >
      {date.date()}
    </Text>
  );
  // Days outside the bounds keep their place and number but get no touchable, so they cannot reach
  // `onChoose`.
  return (
    <View style={container} testID={`day-${date.format('YYYY-MM-DD')}`}>
      {state.valid ? (
        <TouchableHighlight
          style={styles.pressable}
          underlayColor="rgba(255, 255, 255, 0.35)"
          onPress={() => onChoose(date)}
          accessibilityRole="button"
          accessibilityState={{ selected: state.focus }}
        >
          {number}
        </TouchableHighlight>
      ) : (
        <View style={styles.pressable} accessibilityState={{ disabled: true }}>
          {number}
        </View>
      )}
    </View>
  );
}

/**
 * A cell redraws only when it was or becomes part of the period (start,
 * middle or end), so a new selection redraws the old and new periods only.
 */
export function sameDrawing(prev: RangeCalendarDayProps, next: RangeCalendarDayProps): boolean {
  // Compares by identity, which works because the month keeps its cell objects between renders.
  if (prev.date !== next.date || prev.empty !== next.empty) return false;
  // With a change from 10–25 April to a lone start on the 26th, the 20th was in the period and
  // must redraw to lose its band, though it is not in the new one.
  const was = dayState(prev, prev.today, prev.bounds, selectionOf(prev)).focus;
  const becomes = dayState(next, next.today, next.bounds, selectionOf(next)).focus;
  return !was && !becomes;
}

/**
 * A skipped cell keeps its old `onChoose`, which stays valid because the calendar passes the same
 * function on each render.
 */
export const RangeCalendarDay = memo(RangeCalendarDayView, sameDrawing);
