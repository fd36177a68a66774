/**
 * The ticket purchase history: the facade's purchases joined with their
 * programmes and reservations from the content API, as the history tabs show
 * them.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type { Purchase } from '../../services/servicesApi';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

type Id = string | number;

export interface ProgramRecord {
  event_program_id: Id;
  start?: string;
  [field: string]: unknown;
}

export interface ReservationRecord {
  id: Id;
  [field: string]: unknown;
}

export interface PurchaseHistoryEntry {
  date: string;
  title: string;
  time: string;
  cardNumber: string;
  amount: string;
  eventProgramId: Id;
  bookingId: Id | undefined;
  reservationInfo?: ReservationRecord;
  activityInfo: ProgramRecord;
}

/** The programme ids and booking ids of the purchases that name a programme, in list order. */
export function bookedIds(purchases: readonly Purchase[]): { programIds: Id[]; bookingIds: Id[] } {
  const programIds: Id[] = [];
  const bookingIds: Id[] = [];
  for (const purchase of purchases) {
    if (purchase.eventProgramId === null || purchase.eventProgramId === undefined) continue;
    programIds.push(purchase.eventProgramId);
    bookingIds.push(purchase.bookingId as Id);
  }
  return { programIds, bookingIds };
}

/** A `data` of the content API as a list: one record when one id was asked, none when absent. */
export function asList<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  if (data !== null && typeof data === 'object') return [data as T];
  return [];
}

/** Records by the text of a field, so that 7 and "7" find each other; a later record wins. */
export function indexBy<T>(records: readonly T[], field: keyof T): Map<string, T> {
  const index = new Map<string, T>();
  for (const record of records) {
    const key = record?.[field];
    if (key !== undefined && key !== null) index.set(String(key), record);
  }
  return index;
}

const DAY_MONTH_YEAR = /^\d{2}-\d{2}-\d{4}$/;

/**
 * The calendar day of a programme's `start` ("YYYY-MM-DD hh:mm:ss" or
 * "DD-MM-YYYY hh:mm"): the text before the first blank, read as
 * day-month-year in that form and as year-month-day otherwise, at 00:00 UTC.
 * NaN when it cannot be read.
 */
export function programDay(start: unknown): number {
  if (typeof start !== 'string') return Number.NaN;
  const datePart = start.split(' ')[0];
  const parsed = DAY_MONTH_YEAR.test(datePart)
    ? dayjs.utc(datePart, 'DD-MM-YYYY', true)
    : dayjs.utc(datePart, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** Earliest first (or latest first), dates that cannot be read last; equal dates keep their order. */
export function sortByProgramDay(
  entries: readonly PurchaseHistoryEntry[],
  order: 'earliest' | 'latest',
): PurchaseHistoryEntry[] {
  const sign = order === 'earliest' ? 1 : -1;
  return entries
    .map((entry) => ({ entry, day: programDay(entry.activityInfo.start) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.day);
      const bKnown = !Number.isNaN(b.day);
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      if (!aKnown) return 0;
      return sign * (a.day - b.day);
    })
    .map(({ entry }) => entry);
}

/** "March 5, 2024" and "14:30" of a purchase's creation; empty when it cannot be read. */
function createdAt(dateCreated: unknown): { date: string; time: string } {
  const created = typeof dateCreated === 'string' ? dayjs(dateCreated) : null;
  if (!created || !created.isValid()) return { date: '', time: '' };
  return { date: created.format('MMMM D, YYYY'), time: created.format('HH:mm') };
}

/** The entries of the purchases whose programme is known, in list order. */
export function buildEntries(
  purchases: readonly Purchase[],
  programs: Map<string, ProgramRecord>,
  reservations: Map<string, ReservationRecord>,
  keep: (program: ProgramRecord) => boolean = () => true,
): PurchaseHistoryEntry[] {
  const entries: PurchaseHistoryEntry[] = [];
  for (const purchase of purchases) {
    if (purchase.eventProgramId === null || purchase.eventProgramId === undefined) continue;
    const program = programs.get(String(purchase.eventProgramId));
    if (!program || !keep(program)) continue;
    const reservation =
      purchase.bookingId === undefined || purchase.bookingId === null
        ? undefined
        : reservations.get(String(purchase.bookingId));
    const { date, time } = createdAt(purchase.dateCreated);
    const entry: PurchaseHistoryEntry = {
      date,
      title: purchase.description ?? '',
      time,
      cardNumber: purchase.customerPaymentCard?.cardNumber ?? '***',
      amount: `${purchase.totalPrice} лв.`,
      eventProgramId: purchase.eventProgramId,
      bookingId: purchase.bookingId,
      activityInfo: program,
    };
    if (reservation !== undefined) {
      const { activityInfo, ...rest } = entry;
      entries.push({ ...rest, reservationInfo: reservation, activityInfo });
    } else {
      entries.push(entry);
    }
  }
  return entries;
}
