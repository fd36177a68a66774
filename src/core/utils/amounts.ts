/**
 * Money amounts as the user types them and as the services take them: whole
 * cents, never floating-point sums.
 */

/**
 * A plain amount: up to nine digits, then at most two decimals after a dot or
 * a comma. Nothing else passes: no blanks, signs, exponents ("1e3"), other
 * bases ("0x10"), "Infinity" or a third decimal.
 */
const PLAIN_AMOUNT = /^(\d{1,9})(?:[.,](\d{1,2}))?$/;

/** The amount of a plain amount text in cents ("12,5" gives 1250); null for any other text. */
export function amountCents(text: string): number | null {
  const match = PLAIN_AMOUNT.exec(text);
  if (!match) return null;
  const [, whole, decimals = ''] = match;
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
}

/**
 * A plain amount text as it is sent: a dot for a comma, no leading zeros,
 * the decimals as typed ("012,5" gives "12.5"); null for any other text.
 */
export function plainAmount(text: string): string | null {
  const match = PLAIN_AMOUNT.exec(text);
  if (!match) return null;
  const [, whole, decimals] = match;
  const units = String(Number(whole));
  return decimals === undefined ? units : `${units}.${decimals}`;
}

/** Cents written with two decimals: 1250 gives "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * A number a service sent, as a text to read: a finite number of at least 0
 * written out ("12.5"), a text with the blanks around it dropped; null for
 * anything else (a negative or not finite number, null, a record).
 */
export function serviceNumberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' ? value.trim() : null;
}
