import type { ActiveParking, ParkingCard, PaymentMethod } from '../../core/records/parking';

/** The plate of the placeholder car that ends the car list ("+ add car"). */
export const NO_CAR_PLATE = '0';

export interface StartInput {
  plate: string;
  productId: number;
  price: number;
  method: PaymentMethod;
  /** The card under the page's card swiper, or none. */
  card: ParkingCard | undefined;
  activeParking: readonly ActiveParking[] | null | undefined;
  /** The voucher balance; none loaded counts as 0. */
  balance: number | undefined | null;
}

export type StartVerdict =
  | { kind: 'noCar' }
  | { kind: 'alreadyParked'; index: number }
  | { kind: 'noCard' }
  | { kind: 'lowBalance' }
  | { kind: 'confirm' };

/** The last active parking of this car under this product, or -1. */
export function activeIndexOf(
  list: readonly ActiveParking[] | null | undefined,
  plate: string,
  productId: number,
): number {
  let index = -1;
  (list ?? []).forEach((entry, i) => {
    if (entry.carNumber === plate && entry.productId === productId) index = i;
  });
  return index;
}

/** The checks of Start, in order: the first that holds refuses; else the confirmation. */
export function startVerdict(input: StartInput): StartVerdict {
  if (input.plate === '' || input.plate === NO_CAR_PLATE) return { kind: 'noCar' };
  const index = activeIndexOf(input.activeParking, input.plate, input.productId);
  if (index >= 0) return { kind: 'alreadyParked', index };
  if (input.method === 'FIBANK' && !input.card) return { kind: 'noCard' };
  if (input.method === 'ACCOUNT' && (input.balance ?? 0) < input.price) {
    return { kind: 'lowBalance' };
  }
  return { kind: 'confirm' };
}

/**
 * The card a page pays with: the one under its swiper (the last saved card included), else the
 * first saved card.
 */
export function pageCard(
  cards: readonly ParkingCard[],
  swiperIndex: number | undefined,
): ParkingCard | undefined {
  if (swiperIndex !== undefined && swiperIndex >= 0 && swiperIndex < cards.length) {
    return cards[swiperIndex];
  }
  return cards[0];
}
