import { amountCents, plainAmount } from '../../core/utils/amounts';

/** The smallest top-up, in cents of a lev. */
export const MIN_TOP_UP_CENTS = 100;

/**
 * The amount a voucher top-up sends: a plain amount of at least 1 lev, with
 * at most two decimals after a dot or a comma, written with a dot ("12,5"
 * gives "12.5"); null for anything else (blanks, signs, exponents, a third
 * decimal), which gets the minimum-amount alert.
 */
export function voucherTopUpAmount(text: string): string | null {
  const cents = amountCents(text);
  return cents !== null && cents >= MIN_TOP_UP_CENTS ? plainAmount(text) : null;
}
