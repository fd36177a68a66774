/**
 * The rules of the date-range calendar, apart from its drawing: the bounds,
 * the first selection, the choice of a day, the cells of a month and the
 * state of a day cell.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateInput = string | Date | null | undefined;

export interface Bounds {
  lower: Dayjs;
  upper: Dayjs;
}

export interface Selection {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

/** A text read with the pattern (strictly), or a date; null when it is neither. */
export function parseDate(value: DateInput, format: string): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = value instanceof Date ? dayjs(value) : dayjs(value, format, true);
  return parsed.isValid() ? parsed : null;
}

/**
 * The days that can be chosen: both bounds as given; the one given and twelve
 * months from it; or from now to twelve months ahead. None when the lower
 * bound is not before the upper one.
 */
export function computeBounds(
  minDate: DateInput,
  maxDate: DateInput,
  format: string,
  now: Dayjs,
): Bounds | null {
  const min = parseDate(minDate, format);
  const max = parseDate(maxDate, format);
  let lower: Dayjs;
  let upper: Dayjs;
  if (min && max) {
    lower = min;
    upper = max;
  } else if (min) {
    lower = min;
    upper = min.add(12, 'month');
  } else if (max) {
    lower = max.subtract(12, 'month');
    upper = max;
  } else {
    lower = now;
    upper = now.add(12, 'month');
  }
  return lower.isBefore(upper) ? { lower, upper } : null;
}

/** Whether a day lies within the bounds, the bounds' own days included. */
export function isWithin(day: Dayjs, bounds: Bounds | null): boolean {
  if (!bounds) return false;
  const afterLower = day.isAfter(bounds.lower) || day.isSame(bounds.lower, 'day');
  const beforeUpper = day.isBefore(bounds.upper) || day.isSame(bounds.upper, 'day');
  return afterLower && beforeUpper;
}

/** The period shown at creation and after a cancel: each given day that is valid and within the bounds. */
export function initialSelection(
  startDate: DateInput,
  endDate: DateInput,
  format: string,
  bounds: Bounds | null,
): Selection {
  const pick = (value: DateInput) => {
    const day = parseDate(value, format);
    return day && isWithin(day, bounds) ? day.startOf('day') : null;
  };
  return { startDate: pick(startDate), endDate: pick(endDate) };
}

/**
 * A pressed day: it starts a new period when nothing is chosen, when it lies
 * before the start, or when the period is complete; after the start it ends
 * the period; otherwise (the start again) nothing changes.
 */
export function choose(selection: Selection, day: Dayjs): Selection {
  const { startDate, endDate } = selection;
  if (!startDate || day.isBefore(startDate, 'day') || (startDate && endDate)) {
    return { startDate: day, endDate: null };
  }
  if (!endDate && day.isAfter(startDate, 'day')) return { startDate, endDate: day };
  return selection;
}

/** The first day of every month that holds a day within the bounds. */
export function monthsOf(bounds: Bounds | null): Dayjs[] {
  if (!bounds) return [];
  const months: Dayjs[] = [];
  let month = bounds.lower.startOf('month');
  const last = bounds.upper.startOf('month');
  while (!month.isAfter(last)) {
    months.push(month);
    month = month.add(1, 'month');
  }
  return months;
}

export interface MonthCell {
  /** The cell's day, or null for a blank cell. */
  date: Dayjs | null;
  /** For a blank cell, the instant used for painting the band. */
  empty?: Dayjs;
}

/**
 * The cells of a month in weeks from Sunday to Saturday: blank cells before
 * the first day (as many as its week-day number), the days, and blank cells
 * that fill the last week.
 */
export function monthCells(month: Dayjs): MonthCell[] {
  const first = month.startOf('month');
  const last = month.endOf('month').startOf('day');
  const leading = first.day();
  const lastWeekday = last.day();
  const trailing = lastWeekday === 0 ? 6 : 6 - lastWeekday;
  const cells: MonthCell[] = [];
  for (let i = 0; i < leading; i += 1) cells.push({ date: null, empty: first.subtract(1, 'hour') });
  for (let day = 1; day <= first.daysInMonth(); day += 1) cells.push({ date: first.date(day) });
  for (let i = 0; i < trailing; i += 1) cells.push({ date: null, empty: last.hour(1) });
  return cells;
}

export interface DayState {
  today: boolean;
  valid: boolean;
  middle: boolean;
  start: boolean;
  startPart: boolean;
  end: boolean;
  focus: boolean;
}

export function dayState(
  cell: MonthCell,
  today: Dayjs,
  bounds: Bounds | null,
  selection: Selection,
): DayState {
  const { startDate, endDate } = selection;
  const { date, empty } = cell;
  const isToday = date !== null && date.isSame(today, 'day');
  const valid = date !== null && isWithin(date, bounds);
  let middle = false;
  if (startDate && endDate) {
    if (date) middle = date.isAfter(startDate, 'day') && date.isBefore(endDate, 'day');
    else if (empty) middle = !empty.isBefore(startDate) && !empty.isAfter(endDate);
  }
  const start = date !== null && startDate !== null && date.isSame(startDate, 'day');
  const end = date !== null && endDate !== null && date.isSame(endDate, 'day');
  return {
    today: isToday,
    valid,
    middle,
    start,
    startPart: start && endDate !== null,
    end,
    focus: middle || start || end,
  };
}
