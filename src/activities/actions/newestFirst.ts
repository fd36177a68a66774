/**
 * The order of an activity page: newest first by the date of `updated_at`
 * (the text before its first blank). The service writes that date either as
 * day-month-year ("26-11-2019") or year first ("2019-11-26").
 */

const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A calendar day as a number that orders like the day, or null when it is not a real day. */
function dayNumber(year: number, month: number, day: number): number | null {
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? time : null;
}

/** The day of an `updated_at` text, or null when there is none to read. */
export function updatedDay(updatedAt: unknown): number | null {
  if (typeof updatedAt !== 'string') return null;
  const datePart = updatedAt.trim().split(' ')[0];
  const dayFirst = DAY_FIRST.exec(datePart);
  if (dayFirst) return dayNumber(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1]));
  const yearFirst = YEAR_FIRST.exec(datePart);
  if (yearFirst) return dayNumber(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3]));
  const parsed = Date.parse(datePart);
  if (!Number.isFinite(parsed)) return null;
  const local = new Date(parsed);
  return dayNumber(local.getFullYear(), local.getMonth() + 1, local.getDate());
}

/**
 * A new list of the items, those with a readable date newest first (items of
 * one day in the answer's order), then those without one in the answer's order.
 */
export function newestFirst<T>(items: readonly T[]): T[] {
  const dated = items.map((item, index) => ({
    item,
    index,
    day: updatedDay((item as { updated_at?: unknown } | null)?.updated_at),
  }));
  dated.sort((a, b) => {
    if (a.day === null || b.day === null) {
      if (a.day !== b.day) return a.day === null ? 1 : -1;
      return a.index - b.index;
    }
    return b.day - a.day || a.index - b.index;
  });
  return dated.map((entry) => entry.item);
}
