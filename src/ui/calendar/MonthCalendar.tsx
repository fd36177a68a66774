/*
 * Draws one month as rows of pressable days and keeps no state of its own. The month, today and
 * the marked days come in as props, and presses go out through the two callbacks, so the view
 * moves only when the parent passes a new `month`. `monthGrid` works out the title, the weeks and
 * the neighbouring months; a null in a week becomes a blank cell. Days stay text throughout and
 * are compared as text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';
import { monthTitle, monthWeeks, shiftMonth } from './monthGrid';

/**
 * Days match only when their text is identical, so "2025-3-7" would not mark "2025-03-07". The
 * order of `marked` and repeated days in it make no difference.
 */
export interface MonthCalendarProps {
  /** The month shown, "YYYY-MM". */
  month: string;
  /**
   * Receives the month to show next, already shifted by one, not the direction pressed.
   */
  onMonthChange: (month: string) => void;
  /** Today, "YYYY-MM-DD": its number is drawn in green. */
  today: string;
  /** The marked days, "YYYY-MM-DD". */
  marked: readonly string[];
  /**
   * Called for marked and unmarked days alike, past or future; the parent decides what a press
   * means. Blank cells do not call it.
   */
  onDayPress: (day: string) => void;
}

/**
 * One month from Monday, without weekday names: the days of other months are
 * left blank, the arrows move a month back or on, marked days are circled.
 */
export function MonthCalendar({
  month,
  onMonthChange,
  today,
  marked,
  onDayPress,
}: MonthCalendarProps) {
  // Blank cells keep the `cell` style, so the days beside them stay in their columns. The number
  // is cut from the day's text: "2025-03-07" gives "07", and `Number` makes it 7. The order of the
  // text styles matters, as the later one wins: a marked today gets the white of `markedNumber` on
  // the green circle, where the green of `today` could not be seen, and stays bold because
  // `markedNumber` sets no weight.
  return (
    <View testID="month-calendar">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityLabel="previous month"
          onPress={() => onMonthChange(shiftMonth(month, -1))}
          style={styles.arrow}
        >
          <PlatformIcon name="chevron-back" size={24} color={colorConstants.PL_GREEN} />
        </TouchableOpacity>
        <Text style={styles.title} testID="month-title">
          {monthTitle(month)}
        </Text>
        <TouchableOpacity
          accessibilityLabel="next month"
          onPress={() => onMonthChange(shiftMonth(month, 1))}
          style={styles.arrow}
        >
          <PlatformIcon name="chevron-forward" size={24} color={colorConstants.PL_GREEN} />
        </TouchableOpacity>
      </View>
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.cell} />
            ) : (
              <TouchableOpacity
                key={day}
                testID={`day-${day}`}
                accessibilityState={{ selected: marked.includes(day) }}
                onPress={() => onDayPress(day)}
                style={styles.cell}
              >
                <View style={[styles.dot, marked.includes(day) && styles.marked]}>
                  <Text
                    style={[
                      styles.number,
                      day === today && styles.today,
                      marked.includes(day) && styles.markedNumber,
                    ]}
                  >
                    {Number(day.slice(8))}
                  </Text>
                </View>
              </TouchableOpacity>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares a row's width evenly among its cells. `dot` has its full size on unmarked days
 * too, so marking adds only the colour and moves nothing; its radius of 16 is half of 32, which
 * makes it a circle. The arrow's padding of 10 on each side of a 24 icon gives a touch area of 44.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: colorConstants.BLACK },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  dot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: colorConstants.PL_GREEN },
  number: { fontSize: 15, color: colorConstants.BLACK },
  today: { color: colorConstants.PL_GREEN, fontWeight: 'bold' },
  markedNumber: { color: colorConstants.WHITE },
});
