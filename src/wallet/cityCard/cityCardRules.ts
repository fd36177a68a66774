/**
 * The city card's rules: which picture a card gets, how its dates and the
 * money saved with it read, what the card tab shows, and the purchase order.
 */
import dayjs from 'dayjs';

import type { NolvaCardOrder } from '../../accounts';
import { appConfig } from '../../config/appConfig';
import { getCurrencySign } from '../../core/utils/getCurrencySign';

type Id = string | number;

/** A city card on sale. */
export interface NolvaCardOffer {
  id: Id;
  cost?: string | number;
  expires_at?: string;
  uses?: number | string;
  type?: string;
  title?: string;
  desc?: string;
}

/** The user's active city card. */
export interface NolvaCardRecord {
  code?: string;
  valid_to?: string | null;
  start_date?: string | null;
  uses?: number | string;
  type?: string;
  days?: number | string;
  max_uses?: number | string;
}

/** The picture of an active card: the A1 one only for codes that begin with "A1" exactly. */
export const cardImageKind = (code: string | undefined): 'a1' | 'active' =>
  typeof code === 'string' && code.startsWith('A1') ? 'a1' : 'active';

const datePart = (value: unknown): string =>
  typeof value === 'string' ? (value.split(' ')[0] ?? '') : '';

/** The date of a "date time" text as "DD-MM-YYYY"; the empty text when absent or unreadable. */
export function cardDate(value: unknown): string {
  const day = dayjs(datePart(value));
  return datePart(value) !== '' && day.isValid() ? day.format('DD-MM-YYYY') : '';
}

/** A "date time" text in the English medium form: "Dec 31, 2026 11:59 PM". */
export function mediumDateTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const moment = dayjs(value.trim().replace(' ', 'T'));
  return moment.isValid() ? moment.format('MMM D, YYYY h:mm A') : '';
}

/** An amount with two decimals; 0 for anything that is not a number. */
export function twoDecimals(value: unknown): string {
  const amount = Number(value);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The money saved with the card: the reservations' `sum_total` added up, with the currency. */
export function savedAmount(reservations: unknown): string {
  const current = (reservations as { current?: unknown } | null | undefined)?.current;
  const total = Array.isArray(current)
    ? current.reduce<number>((sum, item) => {
        const value = Number((item as { sum_total?: unknown } | null)?.sum_total);
        return Number.isFinite(value) ? sum + value : sum;
      }, 0)
    : 0;
  return `${total.toFixed(2)}${getCurrencySign('BGN')}`;
}

const isHeld = (user: unknown) => user !== null && user !== undefined;

/** A card record with at least one value: the user holds a card. */
export const holdsCard = (active: unknown): active is NolvaCardRecord =>
  active !== null &&
  typeof active === 'object' &&
  !Array.isArray(active) &&
  Object.keys(active).length > 0;

/**
 * What the card tab shows: the no-offers text when nothing is on sale and no
 * card answer came at all, the card when one is held, else the offers.
 */
export function cardViewCase(
  offers: unknown,
  active: unknown,
  user: unknown,
): 'noOffers' | 'card' | 'offers' {
  if (Array.isArray(offers) && offers.length === 0 && active == null && isHeld(user))
    return 'noOffers';
  if (holdsCard(active) && isHeld(user)) return 'card';
  return 'offers';
}

/** The purchase of an offer with the chosen saved card. */
export const nolvaCardOrder = (cardId: Id | undefined, offer: NolvaCardOffer): NolvaCardOrder => ({
  cardId,
  groupCardId: offer.id,
  partner: appConfig.PARTNER_ID,
  price: twoDecimals(offer.cost),
  lang: 'en',
});
