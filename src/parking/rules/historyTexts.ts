/**
 * The texts of the parking history rows. Times are the device's, and month
 * names are English whatever the app's language.
 */
import dayjs from 'dayjs';

import type { ParkingOrderRow, ParkingPaymentRow } from '../../core/records/parking';

type Translate = (key: string) => string;

const HOUR_MS = 3_600_000;

/** "05, Mar". */
export const dayAndMonth = (ms: number): string => dayjs(ms).format('DD, MMM');
/** "2019". */
export const yearOf = (ms: number): string => dayjs(ms).format('YYYY');
/** "09:05". */
export const clockOf = (ms: number): string => dayjs(ms).format('HH:mm');

/** The whole hours from `from` to `to`, the remaining minutes dropped. */
export const wholeHours = (from: number, to: number): number => Math.floor((to - from) / HOUR_MS);

/** "2 hours (10:00 - 12:00)", "1 hour (10:00 - 11:00)". */
export function orderDuration({ from, to }: Pick<ParkingOrderRow, 'from' | 'to'>, t: Translate) {
  const hours = wholeHours(from, to);
  return `${hours} ${hours < 2 ? t('hour') : t('hours')} (${clockOf(from)} - ${clockOf(to)})`;
}

const VOUCHER_CARD = 'null';
const VOUCHER_SOURCE = 'ACCOUNT';

/** What paid an order: VOUCHER, or the card's number. */
export const orderPaidBy = (cardNumber: string, t: Translate): string =>
  cardNumber === VOUCHER_CARD ? t('voucher').toUpperCase() : cardNumber;

/** "from: VOUCHER", or the source as the service names it. */
export const paymentFrom = ({ source }: Pick<ParkingPaymentRow, 'source'>, t: Translate) =>
  `${t('from')}: ${source === VOUCHER_SOURCE ? t('voucher').toUpperCase() : source}`;

/** The key of what a payment paid for, by its type; none for another type. */
const paidFor = (type: string): string | null => {
  if (type === 'PAYMENT') return 'parking';
  if (type === 'ACCOUNT') return 'voucher';
  return null;
};

/** "for: PARKING", "for: VOUCHER", or "for: " alone for another type. */
export function paymentFor({ type }: Pick<ParkingPaymentRow, 'type'>, t: Translate) {
  const key = paidFor(type);
  return `${t('for')}: ${key ? t(key).toUpperCase() : ''}`;
}
