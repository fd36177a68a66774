import { amountCents, plainAmount } from '../../core/utils/amounts';
import type {
  WalletBalanceAnswer,
  WalletCardsAnswer,
  WalletSlice,
} from '../../core/records/wallet';

/** The amount used when the field is empty; also the field's placeholder. */
export const DEFAULT_AMOUNT = '10';
const MINIMUM_CENTS = 1000;

/**
 * The amount a top-up asks for: a plain amount of 10 or more, with at most
 * two decimals after a dot or a comma, as it is sent ("12,5" gives "12.5");
 * the default for an empty field; null below the minimum and for any other
 * text (blanks, signs, exponents, a third decimal).
 */
export function topUpAmount(text: string): string | null {
  if (text === '') return DEFAULT_AMOUNT;
  const cents = amountCents(text);
  return cents !== null && cents >= MINIMUM_CENTS ? plainAmount(text) : null;
}

/** The first balance of the first wallet, or undefined while none is loaded. */
export function loadedBalance(slice: WalletSlice<unknown> | undefined) {
  const payload = slice?.payload as WalletBalanceAnswer | undefined;
  const first = Array.isArray(payload?.wallets) ? payload.wallets[0] : undefined;
  return Array.isArray(first?.balances) ? first.balances[0] : undefined;
}

/** The cards of the loaded list, the blank entry last; undefined while not loaded. */
export function loadedCards(slice: WalletSlice<WalletCardsAnswer> | undefined) {
  const cards = slice?.payload?.cards;
  return Array.isArray(cards) ? cards : undefined;
}

const decimals = (text: string) => (text.split('.')[1] ?? '').length;

/**
 * How much a balance rose, as a plain decimal without trailing zeros ("25",
 * "0.1"), counted on the decimals the service wrote so that 20.10 to 45.30
 * gives 25.2; null when it did not rise or either is no number.
 */
export function balanceRise(before: string, after: string): string | null {
  const from = Number(before);
  const to = Number(after);
  if (!Number.isFinite(from) || !Number.isFinite(to) || !(to > from)) return null;
  const places = Math.min(Math.max(decimals(before), decimals(after)), 20);
  return String(Number((to - from).toFixed(places)));
}
