/** The date, time and price range of the filtered activity loads. */

export interface ActivityFilter {
  /** "YYYY-MM-DD", or "" for today. */
  dateFrom: string;
  /** "YYYY-MM-DD", or "" for no end. */
  dateTo: string;
  /** As the time picker gives it ("HH:mm"), or "" for the start of the day. */
  timeFrom: string;
  /** As the time picker gives it, or "" for the end of the day. */
  timeTo: string;
  minCost: number;
  maxCost: number;
}

const LAST_DAY = '2099-01-01';

const two = (value: number) => String(value).padStart(2, '0');

/** The device's local date as "YYYY-MM-DD". */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The range fields of a filtered body, in the order the service reads them. */
export function filterRange(filter: ActivityFilter, now: Date = new Date()) {
  return {
    date_from: `${filter.dateFrom || localDateText(now)} ${filter.timeFrom || '00:00:00'}`,
    date_to: `${filter.dateTo || LAST_DAY} ${filter.timeTo || '23:59:59'}`,
  };
}

export const costRange = (filter: ActivityFilter) => ({
  min_cost: Number(filter.minCost),
  max_cost: Number(filter.maxCost),
});
