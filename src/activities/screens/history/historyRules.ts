/**
 * What the ticket and payment history lists show: the listen window of a
 * booked tour, the city names of a programme, a past purchase's prices and
 * the lines of a failed purchase.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

type Value = string | number | null | undefined;
export type Translate = (key: string) => string;

/** How long after its start a booked tour can be listened to. */
export const LISTEN_WINDOW_MS = 259200000;

/** A programme's start ("YYYY-MM-DD HH:mm[:ss]") read as local time; NaN when unreadable. */
export function startTime(start: Value): number {
  const read = dayjs(String(start ?? ''), ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
  return read.isValid() ? read.valueOf() : Number.NaN;
}

/** Open strictly after the start and strictly before 72 hours later, both in whole seconds. */
export function listenWindowOpen(start: Value, now: number): boolean {
  const from = Math.floor(startTime(start) / 1000);
  const at = Math.floor(now / 1000);
  return from < at && at < from + LISTEN_WINDOW_MS / 1000;
}

/** The names of the offered cities whose id is the programme's city (a number or its text). */
export function cityNames(
  available: readonly { id?: Value; name?: Value }[] | undefined,
  cityId: Value,
): string {
  return (available ?? [])
    .filter((city) => city?.id !== undefined && String(city.id) === String(cityId))
    .map((city) => String(city.name ?? ''))
    .join(', ');
}

export const formatStart = (start: Value, pattern: string): string => {
  const time = startTime(start);
  return Number.isNaN(time) ? '' : dayjs(time).format(pattern);
};

const present = (value: Value) => value !== undefined && value !== null && value !== '';

/**
 * A past purchase's prices: with a city card the price before its discount
 * (the total and the card's saving added as decimals), struck through; then
 * the price paid, the leading number of `amount`; both with the currency
 * word that follows the amount's first blank.
 */
export function pastPrices(
  amount: Value,
  reservation: { uc_code?: Value; sum_total?: Value; uc_sum?: Value } | undefined,
): { struck: string | null; paid: string } {
  const text = String(amount ?? '');
  const blank = text.indexOf(' ');
  const currency = blank >= 0 ? text.slice(blank + 1) : '';
  const paid = `${(Number.parseFloat(text) || 0).toFixed(2)} ${currency}`;
  if (!reservation || !present(reservation.uc_code)) return { struck: null, paid };
  const full = (Number(reservation.sum_total) || 0) + (Number(reservation.uc_sum) || 0);
  return { struck: `${full.toFixed(2)} ${currency}`, paid };
}

const RESULT_WORDS: Readonly<Record<string, string>> = {
  TIMEOUT: 'timedOut',
  FAILED: 'transFailed',
  CREATED: 'created',
  PENDING: 'pending',
  DECLINED: 'declined',
  REVERSED: 'reserved',
  AUTOREVERSED: 'autoReserved',
};

const SECURE_WORDS: Readonly<Record<string, string>> = {
  FAILED: 'failed3d',
  ATTEMPTED: 'attempted',
  AUTHENTICATED: 'authenticated',
  DECLINED: 'declined3d',
  NOTPARTICIPATED: 'notparticipated',
  NO_RANGE: 'notRange',
  UNAVAILABLE: 'unavailable',
  ERROR: 'error',
  SYSERROR: 'sysError',
  UNKNOWNSCHEME: 'unknownScheme',
};

export interface FailedPurchase {
  description?: Value;
  dateCreated?: Value;
  status?: Value;
}

/** The bank's words of a failed purchase; a status that is no JSON text gives none. */
function bankWords(status: Value): { result?: unknown; secure?: unknown } {
  try {
    const read: unknown = JSON.parse(String(status ?? ''));
    const record = read && typeof read === 'object' ? (read as Record<string, unknown>) : {};
    return { result: record.RESULT, secure: record['3DSECURE'] };
  } catch {
    return {};
  }
}

const wordOf = (table: Readonly<Record<string, string>>, word: unknown, t: Translate) =>
  typeof word === 'string' && Object.prototype.hasOwnProperty.call(table, word)
    ? t(table[word])
    : '';

function paymentKind(description: string, t: Translate): string {
  if (description === 'ADD_NEW_CARD') return t('addNewCard');
  if (description.includes('PAY BOOKING')) return t('payEvent');
  if (description.includes('PARKING PAYMENT')) return t('payParking');
  return '';
}

/** The five lines of a failed purchase's card. */
export function failedLines(purchase: FailedPurchase, t: Translate): string[] {
  const description = String(purchase?.description ?? '');
  const { result, secure } = bankWords(purchase?.status);
  const created = dayjs(String(purchase?.dateCreated ?? ''));
  return [
    description ? `${t('typePayment')}: ${paymentKind(description, t)}` : '',
    `${t('paymentStatus')}: ${t('failed')}`,
    `${t('paidAt')} ${created.isValid() ? created.format('DD-MM-YYYY HH:mm') : ''}`,
    `${t('transactionStatus')}: ${wordOf(RESULT_WORDS, result, t)}`,
    `${t('verifyStatus')}: ${wordOf(SECURE_WORDS, secure, t)}`,
  ];
}

/** The purchase day of an entry ("December 25, 2019") as "DD-MM-YYYY". */
export function paidDay(date: Value): string {
  const read = dayjs(String(date ?? ''), 'MMMM D, YYYY', 'en');
  return read.isValid() ? read.format('DD-MM-YYYY') : '';
}
