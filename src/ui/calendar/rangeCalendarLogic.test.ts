/*
 * Checks the calendar's rules as plain functions, without drawing anything. The cases follow a
 * period's life: bounds are computed, given days are checked against them, presses change the
 * selection, and the cells of a month are painted from it. A fixed moment is passed in as now, so
 * the results do not depend on the real date.
 */
import dayjs from 'dayjs';

import {
  choose,
  computeBounds,
  dayState,
  initialSelection,
  isWithin,
  monthCells,
  monthsOf,
  type Selection,
} from './rangeCalendarLogic';

/**
 * The afternoon hour matters: default bounds start at this moment, so the tests show that bounds
 * are compared by day.
 */
const NOW = dayjs('2024-03-10T15:30:00');
/**
 * Local midnight, the same form in which the calendar's own cells and initial days are held.
 */
const day = (text: string) => dayjs(text).startOf('day');
const F = 'YYYYMMDD';

describe('bounds', () => {
  // With one bound given, the other lies twelve months away from it. "April" does not fit the
  // pattern, so that row gives the same result as the one with just a maximum.
  test.each([
    ['none given: now to twelve months ahead', undefined, undefined, '2024-03-10', '2025-03-10'],
    ['only minDate', '20240401', undefined, '2024-04-01', '2025-04-01'],
    ['only maxDate', undefined, '20240601', '2023-06-01', '2024-06-01'],
    ['both', '20240401', '20240415', '2024-04-01', '2024-04-15'],
    [
      'a text that does not parse counts as not given',
      'April',
      '20240601',
      '2023-06-01',
      '2024-06-01',
    ],
  ])('%s', (_name, min, max, lower, upper) => {
    const bounds = computeBounds(min, max, F, NOW)!;
    expect([bounds.lower.format('YYYY-MM-DD'), bounds.upper.format('YYYY-MM-DD')]).toEqual([
      lower,
      upper,
    ]);
  });

  // Equal bounds are refused as well, so a calendar of a single day cannot be made this way.
  test.each([
    ['inverted', '20240415', '20240401'],
    ['equal', '20240401', '20240401'],
  ])('%s bounds set none: no months, no valid day', (_name, min, max) => {
    const bounds = computeBounds(min, max, F, NOW);
    expect(bounds).toBeNull();
    expect(monthsOf(bounds)).toEqual([]);
    expect(isWithin(day('2024-04-05'), bounds)).toBe(false);
  });

  // Midnight of 10 March comes before the lower bound at 15:30, yet the day is valid because it is
  // the bound's own day. March 2024 to March 2025, both included, makes 13 months.
  test('without bounds given, today is the first valid day and the same day a year on the last', () => {
    const bounds = computeBounds(undefined, undefined, F, NOW);
    expect(isWithin(day('2024-03-10'), bounds)).toBe(true);
    expect(isWithin(day('2024-03-09'), bounds)).toBe(false);
    expect(isWithin(day('2025-03-10'), bounds)).toBe(true);
    expect(isWithin(day('2025-03-11'), bounds)).toBe(false);
    expect(monthsOf(bounds).map((m) => m.format('YYYY-MM'))).toHaveLength(13);
  });

  test('a start or end outside the bounds, or unreadable, is not chosen', () => {
    const bounds = computeBounds('20240401', '20240430', F, NOW);
    expect(initialSelection('20240405', '20240420', F, bounds)).toEqual({
      startDate: day('2024-04-05'),
      endDate: day('2024-04-20'),
    });
    // 1 March is readable but before the lower bound, while "soon" does not parse; both end as
    // null without an error.
    expect(initialSelection('20240301', 'soon', F, bounds)).toEqual({
      startDate: null,
      endDate: null,
    });
  });
});

describe('choosing', () => {
  const none: Selection = { startDate: null, endDate: null };
  const started: Selection = { startDate: day('2024-04-10'), endDate: null };
  const full: Selection = { startDate: day('2024-04-10'), endDate: day('2024-04-12') };
  // The third press falls on the 11th, after the start on the 10th, but the period is already
  // complete, so it starts a new one instead of moving the end.
  test.each([
    ['the first press starts', none, '2024-04-10', started],
    [
      'a day before the start moves it',
      started,
      '2024-04-08',
      { startDate: day('2024-04-08'), endDate: null },
    ],
    ['a day after the start ends the period', started, '2024-04-12', full],
    ['the start again changes nothing', started, '2024-04-10', started],
    [
      'a third press starts anew',
      full,
      '2024-04-11',
      { startDate: day('2024-04-11'), endDate: null },
    ],
  ])('%s', (_name, selection, pressed, expected) => {
    expect(choose(selection, day(pressed))).toEqual(expected);
  });
});

describe('month pages', () => {
  // Counts the blanks on each side: the index of the first day equals the blanks before it, and
  // the cells after the last day are the trailing ones.
  const blanks = (cells: ReturnType<typeof monthCells>) => ({
    leading: cells.findIndex((c) => c.date !== null),
    trailing: cells.length - 1 - cells.map((c) => c.date !== null).lastIndexOf(true),
  });

  // June 2024 starts on a Saturday and ends on a Sunday, the widest case: 6 blanks, 30 days and 6
  // blanks fill 42 cells, or six weeks.
  test.each([
    ['September 2024 begins on a Sunday', '2024-09-01', 0, 5],
    ['June 2024 ends on a Sunday', '2024-06-01', 6, 6],
    ['March 2024: Friday to Sunday', '2024-03-01', 5, 6],
    ['February 2024: Thursday to Thursday', '2024-02-01', 4, 2],
  ])('%s', (_name, month, leading, trailing) => {
    const cells = monthCells(dayjs(month));
    expect(blanks(cells)).toEqual({ leading, trailing });
    expect(cells.length % 7).toBe(0);
  });

  test('a period from one month into the next paints the blank cells between them', () => {
    const period: Selection = { startDate: day('2024-01-29'), endDate: day('2024-02-02') };
    // The bounds are null here because the band on blank cells depends on the selection alone.
    const paint = (month: string) =>
      monthCells(dayjs(month))
        .filter((cell) => cell.date === null)
        .map((cell) => dayState(cell, NOW, null, period).middle);
    // January 2024 runs Monday to Wednesday (one blank before, three after); February begins on a Thursday.
    expect(paint('2024-01-01')).toEqual([false, true, true, true]);
    // The four leading blanks stand for 31 January at 23:00, inside the period. The two trailing
    // ones stand for 29 February at 01:00, after its end.
    expect(paint('2024-02-01')).toEqual([true, true, true, true, false, false]);
  });

  test('cell states: start part, middle and end of a period', () => {
    const bounds = computeBounds('20240401', '20240430', F, NOW);
    const period: Selection = { startDate: day('2024-04-10'), endDate: day('2024-04-12') };
    // States are read against a complete period; `startPart` needs an end, so it would be false
    // for a lone start.
    const state = (text: string) => dayState({ date: day(text) }, NOW, bounds, period);
    expect(state('2024-04-10')).toMatchObject({ start: true, startPart: true, focus: true });
    expect(state('2024-04-11')).toMatchObject({ middle: true, focus: true, valid: true });
    expect(state('2024-04-12')).toMatchObject({ end: true, startPart: false, focus: true });
    expect(state('2024-04-13')).toMatchObject({ focus: false, valid: true });
    // Today's mark does not depend on the bounds: 10 March is the day of `NOW` but lies before
    // April, so it is marked and still cannot be chosen.
    expect(dayState({ date: day('2024-03-10') }, NOW, bounds, period)).toMatchObject({
      today: true,
      valid: false,
    });
  });
});
