/**
 * The records of a booking: what the checkout hands on, the reservation's
 * body and the payment order, fields in the order the services expect, and
 * the Master Card test of a card number.
 */
import { appConfig, contentAccount } from '../../config/appConfig';
type Id = string | number;

export interface BookingTicket {
  cost: number | string;
  type?: unknown;
  seat?: unknown;
}

/** What the checkout hands to the payment actions. */
export interface BookingRecord {
  eventId?: Id;
  event_program_id: Id;
  tickets: BookingTicket[];
  name: string;
  lastName: string;
  email: string;
  offer_id?: Id;
  price: string;
  cardId: Id | null;
  cardNumber?: string;
  answers?: Record<string, unknown>;
  paymentType?: 1 | 2;
  payneticsCard?: string;
}

/** The programme record the payment order reads. */
export interface BookedProgramme {
  start: string;
  title: string;
  desc: string;
  place: string;
}

const fullName = (record: BookingRecord) => `${record.name} ${record.lastName}`;
const offerOf = (record: BookingRecord) =>
  record.offer_id !== undefined ? { offer_id: record.offer_id } : {};

export function reservationRequest(record: BookingRecord): Record<string, unknown> {
  return {
    event_program_id: record.event_program_id,
    ...offerOf(record),
    email: record.email,
    name: fullName(record),
    paid: 0,
    tickets: record.tickets,
    ...(record.answers !== undefined ? { answers: JSON.stringify(record.answers) } : {}),
  };
}

export type PaymentOrderForm = 'card' | 'noCard' | 'noCardNoSave';

export function bookingPaymentOrder(
  form: PaymentOrderForm,
  bookingId: Id,
  record: BookingRecord,
  programme: BookedProgramme,
  lang: string,
): Record<string, unknown> {
  const count = record.tickets.length;
  return {
    bookingId,
    ...offerOf(record),
    customerName: fullName(record),
    date: programme.start,
    cardId: record.cardId,
    eventName: programme.title,
    lang,
    onePrice: 1,
    qty: count,
    desc: programme.desc,
    tickets: count,
    venue: programme.place,
    price: record.price,
    partner: appConfig.PARTNER_ID,
    ownerId: contentAccount.ownerId,
    eventProgramId: record.event_program_id,
    ...(form === 'card'
      ? {
          paymentType: record.paymentType,
          payneticsCard: record.paymentType === 2 ? record.payneticsCard : null,
        }
      : {}),
    ...(form === 'noCardNoSave' ? { cardSave: 2 } : {}),
  };
}

/**
 * Master Card numbers begin with 51 to 55 or 2221 to 2720. A number masked
 * within its first four digits is judged by its first digit alone.
 */
export function isMasterCardNumber(cardNumber: string | undefined): boolean {
  const number = (cardNumber ?? '').replace(/[\s-]/g, '');
  if (!/^\d{4}/.test(number)) return number.startsWith('5');
  const two = Number(number.slice(0, 2));
  const four = Number(number.slice(0, 4));
  return (two >= 51 && two <= 55) || (four >= 2221 && four <= 2720);
}
