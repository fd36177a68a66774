/** The smallest top-up, in leva. */
export const MIN_TOP_UP = 1;

/** Whether an amount text reads as a number of at least the minimum (blanks trimmed, "," as "."). */
export function isTopUpAmount(text: string): boolean {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return false;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount >= MIN_TOP_UP;
}
