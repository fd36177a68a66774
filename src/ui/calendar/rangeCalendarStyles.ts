/*
 * Supplies the sizes and two style sheets of a calendar that marks a period of days. The window
 * width is read when the module loads, and the text sizes that depend on it go into the first
 * sheet. The second sheet styles one month, from its title down to the day cells.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * The comparison is strict: a width of 320 gives a weekday size of 14, while exactly 350 gives 7.
 */
const narrow = Dimensions.get('window').width < 350;

/**
 * Fills the days through `filled`; `monthName` repeats the same colour as its own literal, so
 * change both together.
 */
export const PERIOD_FILL = '#ed1070';

/** Sizes fixed once from the window width at start. */
export const calendarSizes = Object.freeze({
  weekday: narrow ? 14 : 7,
  result: narrow ? 20 : 16,
  closeIcon: narrow ? 20 : 22,
});

/**
 * `confirm` hides overflow so that its child is clipped to the rounded corners.
 */
export const rangeCalendarStyles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 50, backgroundColor: '#3c3f4b', justifyContent: 'center', paddingLeft: 15 },
  result: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  resultText: { fontSize: calendarSizes.result },
  clear: { fontSize: calendarSizes.result },
  weekdays: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: calendarSizes.weekday,
    backgroundColor: '#e5e6e8',
    borderWidth: 1,
    borderColor: '#dfdfdf',
    paddingVertical: 4,
  },
  list: { flex: 1, borderBottomWidth: 1 },
  confirm: { margin: 15, borderRadius: 4, overflow: 'hidden' },
  confirmText: { textAlign: 'center', paddingVertical: 14, fontSize: 16 },
  confirmEnabledText: { color: '#fff', fontWeight: 'bold' },
  confirmDisabled: { backgroundColor: 'rgba(255, 255, 255, 0.20)' },
  confirmDisabledText: { color: 'rgba(0, 0, 0, 0.30)' },
});

/**
 * The cap radius of 22 is half the cell height of 44, which makes each end of the period a half
 * circle. Keep the two in step.
 */
export const rangeCalendarMonthStyles = StyleSheet.create({
  month: { paddingVertical: 10 },
  title: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  monthName: { color: '#ed1070', fontWeight: 'bold', fontSize: 20 },
  year: { color: '#404040', fontWeight: 'bold', fontSize: 20 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
  filled: { backgroundColor: PERIOD_FILL },
  startCap: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  endCap: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  pressable: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  number: { fontSize: 16 },
  dimmed: { opacity: 0.3 },
  todayMark: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
