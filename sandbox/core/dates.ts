/**
 * Dates as the content API writes them: local time, "YYYY-MM-DD" and
 * "YYYY-MM-DD HH:mm:ss" (and "DD-MM-YYYY HH:mm:ss" for `updated_at`).
 */

const two = (n: number) => String(n).padStart(2, '0');

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function formatTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${formatTime(date)}`;
}

export function formatDayFirst(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${formatTime(date)}`;
}

/** Midnight of the day `days` after the day of `date` (negative: before). */
export function dayOffset(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day of `date` at the time "HH:mm". */
export function atTime(date: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, 0);
}

/**
 * A date or date-and-time text of a request ("2024-05-01", "2024-05-01 14:30",
 * "2024-05-01 14:30:00") as a local time, or null when it is empty or unreadable.
 * A date alone is midnight, or the last second of the day when `endOfDay` is set.
 */
export function parseDateText(value: unknown, endOfDay = false): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!match) return null;
  const [, y, m, d, hh, mm, ss] = match;
  if (hh === undefined) {
    return endOfDay
      ? new Date(Number(y), Number(m) - 1, Number(d), 23, 59, 59)
      : new Date(Number(y), Number(m) - 1, Number(d));
  }
  return new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss ?? 0));
}
