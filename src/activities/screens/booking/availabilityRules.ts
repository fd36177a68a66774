/** The rules of the day and hour choice and of the seat-scheme page. */
import type { ContentRecord } from '../../../core/records';
import { amountCents, serviceNumberText } from '../../../core/utils/amounts';
import { encodeQueryValue } from '../../../services/http/query';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The date part of a programme's `start` ("YYYY-MM-DD HH:mm:ss"). */
export const dayOf = (start: unknown) => text(start).split(' ')[0];

/** The bookable days: first-appearance order, none before `today`. */
export function dayListOf(programmes: readonly ContentRecord[], today: string): string[] {
  const days: string[] = [];
  for (const programme of programmes) {
    const day = dayOf(programme.start);
    if (day === '' || days.includes(day) || day < today) continue;
    days.push(day);
  }
  return days;
}

export interface HourOption {
  value: string;
  label: string;
  eventTime: string;
  eventProgramId: string | number;
}

/** The hours of a day, in list order. */
export function hourOptionsOf(programmes: readonly ContentRecord[], day: string): HourOption[] {
  return programmes
    .filter((programme) => dayOf(programme.start) === day)
    .map((programme) => {
      const start = text(programme.start);
      const value = start.split(' ')[1] ?? '';
      return {
        value,
        label: value.slice(0, 5),
        eventTime: start,
        eventProgramId: programme.event_program_id as string | number,
      };
    });
}

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
export const dayMonthYearOf = (day: string) => day.split('-').reverse().join('-');

/** A value that is set: present, not empty and not zero. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && text(value).trim() !== '' && Number(value) !== 0;

/** Seat-scheme tokens are short texts of letters, digits and "-._~". */
export const isSafeToken = (token: unknown): token is string =>
  typeof token === 'string' && /^[A-Za-z0-9._~-]{1,256}$/.test(token);

/** The seat-scheme page of a token; every value encoded. */
export function schemePageAddress(
  base: string,
  token: string,
  lang: string,
  offerId: unknown,
  email: string,
): string {
  const offer = offerId === undefined ? '' : `&o=${encodeQueryValue(text(offerId))}`;
  return `${base}/scheme/${encodeURIComponent(token)}?l=${encodeQueryValue(lang)}${offer}&u=${encodeQueryValue(email)}`;
}

/** A ticket's cost in cents: a number or a plain amount text ("12,50" is 12.50); null when unreadable. */
export function ticketCostCents(cost: unknown): number | null {
  const text = serviceNumberText(cost);
  return text === null ? null : amountCents(text);
}

/**
 * The ticket list of a posted seat message, decoded three times and read as
 * a JSON record whose `data` is a non-empty list of records; null for
 * anything else. The costs are not judged here (see `seatTickets`).
 */
export function seatTicketList(message: unknown): SeatTicket[] | null {
  if (typeof message !== 'string') return null;
  try {
    const decoded = decodeURIComponent(decodeURIComponent(decodeURIComponent(message)));
    const parsed: unknown = JSON.parse(decoded);
    const data = (parsed as { data?: unknown } | null)?.data;
    const valid =
      Array.isArray(data) &&
      data.length > 0 &&
      data.every((ticket) => typeof ticket === 'object' && ticket !== null);
    return valid ? (data as SeatTicket[]) : null;
  } catch {
    return null;
  }
}

/**
 * The tickets of a posted seat message, read once: its ticket list when
 * every ticket's cost reads as an amount of at least 0 (a number, or a plain
 * amount text with a dot or a comma). Null for anything else.
 */
export function seatTickets(message: unknown): SeatTicket[] | null {
  const list = seatTicketList(message);
  return list && list.every((ticket) => ticketCostCents(ticket.cost) !== null) ? list : null;
}

export interface SeatTicket {
  cost: number | string;
  type?: unknown;
  seat?: unknown;
}

/** Whether a posted seat message holds a choice (see `seatTickets`). */
export const isSeatChoice = (message: string): boolean => seatTickets(message) !== null;
