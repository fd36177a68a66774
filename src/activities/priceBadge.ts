import { getCurrencySign } from '../core/utils/getCurrencySign';

/** The badge of a home list item: its standard price, "FREE", or none when it cannot be booked. */
export function priceBadgeText(item: {
  can_reserve?: unknown;
  ticket_standart?: unknown;
}): string | null {
  if (Number(item?.can_reserve) !== 1) return null;
  const price = Number(item?.ticket_standart);
  return price > 0 ? `${price.toFixed(2)}${getCurrencySign('BGN') ?? ''}` : 'FREE';
}
