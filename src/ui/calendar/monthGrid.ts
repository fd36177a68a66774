import dayjs from 'dayjs';

/** The weeks of a month from Monday: each cell a day text "YYYY-MM-DD", or null outside the month. */
export function monthWeeks(month: string): (string | null)[][] {
  const first = dayjs(`${month}-01`);
  const lead = (first.day() + 6) % 7;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= first.daysInMonth(); day += 1) {
    cells.push(first.date(day).format('YYYY-MM-DD'));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/** The month ("YYYY-MM") `steps` months after the given one. */
export const shiftMonth = (month: string, steps: number) =>
  dayjs(`${month}-01`).add(steps, 'month').format('YYYY-MM');

/** "YYYY-MM" as the title "MM yyyy". */
export const monthTitle = (month: string) => `${month.slice(5, 7)} ${month.slice(0, 4)}`;
