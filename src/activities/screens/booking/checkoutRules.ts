/** The checkout's amounts and the payment road its Check Out takes. */
import type { SeatTicket } from './availabilityRules';

export interface CheckoutAmounts {
  /** The total to pay, tax included, with two decimals. */
  total: string;
  /** The city-card saving, with two decimals; "0.00" without an active card. */
  save: string;
  /** The transaction tax with two decimals; absent when the activity has none. */
  tax?: string;
}

const hasTax = (tax: unknown) => tax !== undefined && tax !== null && tax !== '' && tax !== 0;

export function checkoutAmounts(
  tickets: readonly SeatTicket[],
  discountPercent: unknown,
  holdsCityCard: boolean,
  transactionTax: unknown,
): CheckoutAmounts {
  const sum = tickets.reduce((total, ticket) => total + parseFloat(String(ticket.cost)), 0);
  const save = holdsCityCard ? ((sum * Number(discountPercent ?? 0)) / 100).toFixed(2) : '0.00';
  if (!hasTax(transactionTax)) return { total: sum.toFixed(2), save };
  const tax = (sum * Number(transactionTax)) / 100;
  return { total: (sum + tax).toFixed(2), save, tax: tax.toFixed(2) };
}

export type CheckoutRoad = 'makeBooking' | 'masterCardNeeded' | 'withoutCard' | 'withoutCardNoSave';

export function checkoutRoad(opts: {
  total: string;
  hasWalletCard: boolean;
  hasSavedCards: boolean;
  masterCardOnly: boolean;
  saveCard: boolean;
}): CheckoutRoad {
  if (opts.total === '0.00' || opts.hasWalletCard || opts.hasSavedCards) return 'makeBooking';
  if (opts.masterCardOnly) return 'masterCardNeeded';
  return opts.saveCard ? 'withoutCard' : 'withoutCardNoSave';
}
