/** The checkout's amounts and the payment road its Check Out takes. */
import { centsText, serviceNumberText } from '../../../core/utils/amounts';
import { ticketCostCents, type SeatTicket } from './availabilityRules';

export interface CheckoutAmounts {
  /** The total to pay, tax included, with two decimals. */
  total: string;
  /** The city-card saving, with two decimals; "0.00" without an active card. */
  save: string;
  /** The transaction tax with two decimals; absent when the activity has none. */
  tax?: string;
}

const hasTax = (tax: unknown) => tax !== undefined && tax !== null && tax !== '' && tax !== 0;

/** A percentage with at most two decimals, in hundredths of a percent ("5" is 500); null when unreadable. */
const PERCENT = /^(\d{1,3})(?:[.,](\d{1,2}))?$/;
function percentHundredths(value: unknown): number | null {
  const match = PERCENT.exec(serviceNumberText(value) ?? '');
  if (!match) return null;
  const [, whole, decimals = ''] = match;
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
}

/** `cents` times a percentage, rounded once to whole cents, half up; null past safe integers. */
function percentOf(cents: number, hundredths: number): number | null {
  const doubled = 2 * cents * hundredths + 10_000;
  return Number.isSafeInteger(doubled) ? Math.floor(doubled / 20_000) : null;
}

/**
 * The checkout's amounts, worked out in whole cents: the sum of the ticket
 * costs; the city-card saving (only shown: the total keeps it); with a
 * transaction tax, the tax on the sum and the sum with the tax, each rounded
 * once, half up, to the cent. Null when a cost or the tax cannot be read: the
 * booking must not be paid with a total nobody can tell.
 */
export function checkoutAmounts(
  tickets: readonly SeatTicket[],
  discountPercent: unknown,
  holdsCityCard: boolean,
  transactionTax: unknown,
): CheckoutAmounts | null {
  let sum = 0;
  for (const ticket of tickets) {
    const cents = ticketCostCents(ticket?.cost);
    if (cents === null) return null;
    sum += cents;
  }
  if (!Number.isSafeInteger(sum)) return null;
  const discount = holdsCityCard ? percentHundredths(discountPercent ?? 0) : null;
  const saving = discount === null ? null : percentOf(sum, discount);
  const save = centsText(saving ?? 0);
  if (!hasTax(transactionTax)) return { total: centsText(sum), save };
  const rate = percentHundredths(transactionTax);
  const tax = rate === null ? null : percentOf(sum, rate);
  if (tax === null) return null;
  // The sum is whole cents, so the total rounded once is the sum plus the rounded tax.
  return { total: centsText(sum + tax), save, tax: centsText(tax) };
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
