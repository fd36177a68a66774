/**
 * The facade's customers as the sandbox keeps them, and the settling of a
 * payment made on the bank's page: the facade's routes and the bank pages
 * both write through here.
 */
import { formatDateTime } from '../core/dates';
import type { BankPayment, FacadeCustomer, SandboxState } from '../state';
import { markReservationPaid } from './content/account';

export function customerOf(state: SandboxState, key: string): FacadeCustomer {
  let customer = state.customers.get(key);
  if (!customer) {
    customer = { key, cards: [], purchases: [], failed: [] };
    state.customers.set(key, customer);
  }
  return customer;
}

const nowIso = () => formatDateTime(new Date()).replace(' ', 'T');

export function addPurchase(
  state: SandboxState,
  customer: FacadeCustomer,
  purchase: {
    eventProgramId: number | null;
    bookingId: number | null;
    description: string;
    cardId: number | null;
    price: string;
  },
): number {
  const id = state.nextId('purchase');
  customer.purchases.push({
    id,
    eventProgramId: purchase.eventProgramId,
    bookingId: purchase.bookingId,
    dateCreated: nowIso(),
    description: purchase.description,
    cardId: purchase.cardId,
    totalPrice: Number(purchase.price),
  });
  return id;
}

/**
 * Ends a payment waiting on a bank page, as the bank's pages report it: a paid
 * booking is marked paid and recorded as a purchase; a registered card joins
 * the customer's saved cards. Used by the bank pages.
 */
export function settleBankPayment(
  state: SandboxState,
  paymentId: number,
  outcome: { paid: true; cardNumber?: string } | { paid: false; result: Record<string, string> },
): BankPayment | undefined {
  const payment = state.bankPayments.get(paymentId);
  if (!payment || payment.state !== 'pending') return payment;
  const customer = customerOf(state, payment.customerKey);
  if (!outcome.paid) {
    payment.state = 'declined';
    payment.result = outcome.result;
    customer.failed.push({
      description: payment.description,
      dateCreated: nowIso(),
      status: JSON.stringify(outcome.result),
    });
    return payment;
  }
  payment.state = 'paid';
  let cardId: number | null = null;
  if (payment.saveCard && outcome.cardNumber) {
    const digits = outcome.cardNumber.replace(/\D/g, '');
    cardId = state.nextId('card');
    customer.cards.push({
      id: cardId,
      cardNumber: `${digits.slice(0, 6)}******${digits.slice(-4)}`,
      cardOperator: digits.startsWith('5') ? 'MASTERCARD' : 'VISA',
      primary: !customer.cards.some((c) => c.primary),
    });
  }
  if (payment.kind === 'booking' && payment.bookingId !== null) {
    const reservation = markReservationPaid(state, payment.bookingId);
    addPurchase(state, customer, {
      eventProgramId: reservation?.event_program_id ?? null,
      bookingId: payment.bookingId,
      description: payment.description,
      cardId,
      price: payment.price,
    });
  }
  return payment;
}
