/**
 * The prices of the activity details: the price block, the offer cards, the
 * discount club and the related cards, with and without the city card.
 *
 * T and Z are the activity's `ticket_standart` (a price text, "0.00" meaning
 * free) and `zavo_discount` (the city-card discount in percent). Whether T is
 * "0.00" is a test of the text; every other test and every sum uses numbers.
 */
import type { ContentRecord } from '../../core/records';
import { getCurrencySign } from '../../core/utils/getCurrencySign';

/** The routes the city-card controls open. */
export type CardRoute = 'NOLVA_CARD' | 'AUTH';

/**
 * The city card as the account holds it: absent (null or missing), present
 * without a `code` (the initial empty list counts as present), or active.
 */
export type CardState = 'absent' | 'present' | 'active';

export function cardStateOf(card: unknown): CardState {
  if (card === null || card === undefined) return 'absent';
  const code = (card as { code?: unknown }).code;
  return code !== undefined && code !== null && code !== '' ? 'active' : 'present';
}

export const isSignedIn = (user: { email?: unknown } | null | undefined): boolean =>
  typeof user?.email === 'string' && user.email !== '';

/** A field that equals 1 by value: the number or its text. */
export const isOne = (value: unknown): boolean => value !== '' && Number(value) === 1;

const FREE_TICKET = '0.00';

/** A field as a number; what reads as no number counts as 0. */
const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** An amount with two decimals and " BGN". */
export const money = (value: number): string => `${value.toFixed(2)}${getCurrencySign('BGN')}`;

/** An amount with two decimals and " BGN", or "FREE" when it is not above 0. */
export const moneyOrFree = (value: number): string => (value > 0 ? money(value) : 'FREE');

/** The price less the city-card discount of Z percent. */
export const cardPrice = (price: number, discount: number): number =>
  price - (price * discount) / 100;

/** A price text written as it is, with " BGN". */
const asWritten = (price: string): string => `${price}${getCurrencySign('BGN')}`;

interface Priced {
  /** T as it is written. */
  ticket: string;
  /** T as a number. */
  price: number;
  /** Z as a number. */
  discount: number;
  free: boolean;
}

const pricedOf = (record: ContentRecord): Priced => {
  const ticket = text(record.ticket_standart);
  return {
    ticket,
    price: amount(ticket),
    discount: amount(record.zavo_discount),
    free: ticket === FREE_TICKET,
  };
};

/**
 * The price block of a reservable activity that is not free: "FREE" without
 * a price, the card price with an active card, else T as written. Null when
 * the block is not shown.
 */
export function priceBlockText(activity: ContentRecord, card: CardState): string | null {
  const { ticket, price, discount, free } = pricedOf(activity);
  if (!isOne(activity.can_reserve) || free) return null;
  if (ticket === '') return 'FREE';
  return card === 'active' ? moneyOrFree(cardPrice(price, discount)) : asWritten(ticket);
}

/** What an offer card or a related card shows of its price. */
export interface CardPrices {
  /** The city-card price over "with NOLVA card", for those without an active card. */
  badge: string | null;
  price: string | null;
  /** The price without the card discount, struck through. */
  struck: string | null;
}

/**
 * An offer card. The offer price is T less the offer's `discount` D: in
 * percent when its `discount_type` is "percent", else as an amount; its card
 * price takes Z off that.
 */
export function offerCardPrices(
  offer: ContentRecord,
  activity: ContentRecord,
  card: CardState,
): CardPrices {
  const { ticket, price, discount, free } = pricedOf(activity);
  const offerDiscount = amount(offer.discount);
  const offerPrice =
    text(offer.discount_type) === 'percent'
      ? price - (price * offerDiscount) / 100
      : price - offerDiscount;
  const offerCardPrice = moneyOrFree(cardPrice(offerPrice, discount));
  const carded = discount > 0 && !free;
  if (!carded) {
    return { badge: null, price: price > 0 ? asWritten(ticket) : 'FREE', struck: null };
  }
  if (card === 'active') {
    return {
      badge: null,
      price: offerCardPrice,
      struck: price > 0 ? moneyOrFree(offerPrice) : null,
    };
  }
  return { badge: offerCardPrice, price: moneyOrFree(offerPrice), struck: null };
}

/** A related item, with its own t, z and r (`ticket_standart`, `zavo_discount`, `can_reserve`). */
export function relatedCardPrices(item: ContentRecord, card: CardState): CardPrices {
  const { price, discount, free } = pricedOf(item);
  if (!isOne(item.can_reserve)) return { badge: null, price: null, struck: null };
  const carded = discount > 0 && !free;
  const cardText = moneyOrFree(cardPrice(price, discount));
  if (carded && card === 'active') {
    return { badge: null, price: cardText, struck: price > 0 ? money(price) : null };
  }
  return { badge: carded ? cardText : null, price: moneyOrFree(price), struck: null };
}

/** The discount club box, when shown: Z and where its button leads (none with an active card). */
export interface ClubBox {
  percent: string;
  learnMore: boolean;
  button: CardRoute | null;
}

/**
 * The club box shows for a discount on an activity without a price, or on one
 * that cannot be reserved; a reservable activity with a price shows its card
 * price in the price block instead.
 */
export function clubBoxOf(activity: ContentRecord, card: CardState): ClubBox | null {
  const { ticket, discount } = pricedOf(activity);
  const shown =
    (discount !== 0 && ticket === '') || (discount > 0 && Number(activity.can_reserve) === 0);
  if (!shown) return null;
  return {
    percent: `${discount} %`,
    learnMore: card !== 'active',
    button: card === 'active' ? null : card === 'present' ? 'NOLVA_CARD' : 'AUTH',
  };
}

/** Where a card badge leads: the city card for a signed-in user, else the sign-in. */
export const badgeRoute = (signedIn: boolean): CardRoute => (signedIn ? 'NOLVA_CARD' : 'AUTH');
