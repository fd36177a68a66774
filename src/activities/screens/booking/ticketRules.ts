/**
 * What a bought reservation's cards show: the title, each ticket's prices,
 * its seat lines and its type.
 */
import { contentTitle } from '../../../ui/text/contentTitle';

type Value = string | number | null | undefined;

export interface ReservationTicket {
  id?: Value;
  qr_image?: Value;
  code?: Value;
  cost?: Value;
  type?: Value;
  hall?: Value;
  sector_entrance?: Value;
  sector?: Value;
  seat_row?: Value;
  seat_number?: Value;
  send_to?: Value;
  send_by?: Value;
}

export interface Reservation {
  id?: Value;
  tickets?: ReservationTicket[];
  offer_id?: Value;
  offer_data?: Value;
  nc_code?: Value;
  nc_discount?: Value;
  uc_code?: Value;
  uc_discount?: Value;
}

const present = (value: Value): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The offer's title for a reservation on an offer; the programme's when the
 * offer cannot be read. Either is shown with its character references decoded.
 */
export function reservationTitle(reservation: Reservation, programmeTitle: string): string {
  if (!present(reservation.offer_id) || !present(reservation.offer_data)) {
    return contentTitle(programmeTitle);
  }
  try {
    const offer: unknown = JSON.parse(String(reservation.offer_data));
    const title = (offer as { title?: unknown } | null)?.title;
    return contentTitle(typeof title === 'string' ? title : programmeTitle);
  } catch {
    return contentTitle(programmeTitle);
  }
}

/**
 * A ticket's prices under a discount code: the full price struck through
 * (with two decimals) and the price paid, the cost less the discount in per
 * cent, or the cost as it came without a discount. No code: the cost alone.
 */
export function ticketPrices(
  cost: Value,
  code: Value,
  discount: Value,
): { struck: string | null; paid: string } {
  const full = Number(cost);
  const paid = present(discount)
    ? (full - (full * Number(discount)) / 100).toFixed(2)
    : String(cost ?? '');
  return { struck: present(code) ? `${full.toFixed(2)} BGN` : null, paid: `${paid} BGN` };
}

export type Translate = (key: string) => string;

/** The hall and sector lines, then the row and seat lines: each only with its value. */
export function seatLines(ticket: ReservationTicket, t: Translate): string[] {
  const lines: string[] = [];
  if (present(ticket.hall)) lines.push(`${t('hall')}: ${ticket.hall}`);
  if (present(ticket.sector_entrance) || present(ticket.sector)) {
    lines.push(`${t('sector')}: ${ticket.sector_entrance ?? ''}${ticket.sector ?? ''}`);
  }
  if (present(ticket.seat_row)) lines.push(`${t('row')}: ${ticket.seat_row}`);
  if (present(ticket.seat_number)) lines.push(`${t('seat')}: ${ticket.seat_number}`);
  return lines;
}

const TICKET_TYPES = ['standart', 'disabled', 'retired', 'child', 'student'];

/** The word of a ticket type; nothing for a type it does not know. */
export const ticketTypeText = (type: Value, t: Translate): string =>
  TICKET_TYPES.includes(String(type)) ? t(String(type)) : '';

/** Both set while the ticket is on its way to another user. */
export const isBeingSent = (ticket: ReservationTicket): boolean =>
  present(ticket.send_to) && present(ticket.send_by);

/** The reservation reloaded into the store replaces the given one only when it is the same. */
export function shownReservation(given: Reservation, held: Reservation | null | undefined) {
  return held && present(held.id) && String(held.id) === String(given.id) ? held : given;
}

/** The date and the time of a programme's start ("YYYY-MM-DD HH:mm:ss"). */
export function startParts(start: Value): { date: string; time: string } {
  const [date = '', time = ''] = String(start ?? '').split(' ');
  return { date, time };
}

/**
 * Whether the event's day lies ahead: midnight UTC of the date of `start`
 * is later than `now`. A start without a readable date has no day ahead.
 */
export function eventDayAhead(start: Value, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(start ?? ''));
  if (!match) return false;
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day > now;
}

/** The held reservation when it is the one asked for: another one counts as none yet. */
export function heldReservationFor(
  held: Reservation | readonly unknown[] | null | undefined,
  reservationId: Value,
): Reservation | null {
  const record = held && !Array.isArray(held) ? (held as Reservation) : null;
  if (!record || !present(record.id)) return null;
  return String(record.id) === String(reservationId) ? record : null;
}
