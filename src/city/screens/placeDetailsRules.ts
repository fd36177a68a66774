/**
 * What the details of a place, business or news item show: the item itself,
 * whether its contacts are open, its text and the prices of its events.
 */
import {
  cardPrice,
  isOne,
  moneyOrFree,
  type CardRoute,
  type CardState,
  type CardPrices,
} from '../../activities';
import type { ContentRecord } from '../../core/records';
import { getCurrencySign } from '../../core/utils/getCurrencySign';

const NOTHING: ContentRecord = {};

/** The item shown: the first element when the route was given a list, else the item. */
export function itemOf(given: unknown): ContentRecord {
  const item = Array.isArray(given) ? given[0] : given;
  return item !== null && typeof item === 'object' ? (item as ContentRecord) : NOTHING;
}

/** The picture's address with every blank sent as "%20". */
export const headerImageOf = (image: unknown): string =>
  typeof image === 'string' ? image.replace(/\s/g, '%20') : '';

/** A field that equals 0 by value: the number, or a text that reads as 0 (the empty text too). */
const isZero = (value: unknown): boolean =>
  value !== undefined && value !== null && Number(value) === 0;

export const isBusiness = (item: ContentRecord): boolean => isOne(item.is_business);

/** Contacts show to holders of an active city card and on items that are no business. */
export const contactsOpen = (item: ContentRecord, card: CardState): boolean =>
  card === 'active' || isZero(item.is_business);

/** A discount that counts: missing, empty, 0 and "0.00" do not. */
export const hasDiscount = (discount: unknown): boolean => {
  const number = Number(discount);
  return Number.isFinite(number) && number !== 0;
};

/** The club box's button: the city card while the card value is there, the sign-in when absent. */
export const clubButtonRoute = (card: CardState): CardRoute | null =>
  card === 'active' ? null : card === 'present' ? 'NOLVA_CARD' : 'AUTH';

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The item's text as one HTML fragment: `info`, `content` and `body`, each when present. */
export const detailsHtmlOf = (item: ContentRecord): string =>
  `<div style="padding:10px; overflow-x: hidden;">${['info', 'content', 'body']
    .map((field) => textOf(item[field]))
    .join('')}</div>`;

/** The prices of an event row (t, z and r: `ticket_standart`, `zavo_discount`, `can_reserve`). */
export function eventRowPrices(event: ContentRecord, card: CardState): CardPrices {
  if (!isOne(event.can_reserve)) return { badge: null, price: null, struck: null };
  const ticket = textOf(event.ticket_standart);
  const t = Number.isFinite(Number(ticket)) ? Number(ticket) : 0;
  const z = Number.isFinite(Number(event.zavo_discount)) ? Number(event.zavo_discount) : 0;
  const carded = z > 0 && ticket !== '0.00';
  const written = t > 0 ? `${ticket}${getCurrencySign('BGN')}` : 'FREE';
  const cardText = moneyOrFree(cardPrice(t, z));
  if (carded && card === 'active') {
    return {
      badge: null,
      price: cardText,
      struck: t > 0 ? `${ticket}${getCurrencySign('BGN')}` : null,
    };
  }
  return { badge: carded ? cardText : null, price: written, struck: null };
}
