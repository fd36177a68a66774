/**
 * Rules of the active parkings: times of day, the hours an extension may buy,
 * the row a countdown shows and the checks of Extend.
 */
import { parkingConfig } from '../../config/parkingConfig';
import type {
  ActiveParking,
  ParkingCard,
  ParkingOrderInput,
  PaymentMethod,
} from '../../core/records/parking';
import { hoursOffered } from '../rules/productTimes';

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as H:MM in the device's zone (9:05, 23:40). */
export function shortTime(ms: number): string {
  const date = new Date(ms);
  return `${date.getHours()}:${two(date.getMinutes())}`;
}

/** A time of day as HH:mm in the device's zone (09:05). */
export function paddedTime(ms: number): string {
  const date = new Date(ms);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The hours an extension may add: 1 to `maxExtendDuration` / 60; none when it is absent. */
export const extensionHours = (maxExtendDuration: number | undefined | null): number[] =>
  hoursOffered(Number(maxExtendDuration) || 0);

/** The products of the blue zones; every other product is drawn green. */
const BLUE_PRODUCTS = [1, 5, 6, 7];

export const zoneColour = (productId: number): string =>
  BLUE_PRODUCTS.includes(productId) ? '#548CFF' : '#21BF1E';

/** The size of a list row's countdown: smaller while more than an hour is left. */
export const countdownSize = (left: number): number => (left > 3_600_000 ? 26 : 38);

/** The route parameters of the countdown screen. */
export interface ActiveParkingParams {
  activeParkIndex?: number;
  isFirst?: number;
  activeTo?: number;
  carNumber?: string;
  zoneName?: string;
  currentLoc?: string;
  price?: number;
}

/** The parking a countdown shows: a stored row, or the order's own values over a placeholder. */
export type ShownParking =
  | { kind: 'none' }
  | { kind: 'row'; row: ActiveParking; index: number; fromOrder: boolean }
  | { kind: 'placeholder'; price: number };

/**
 * Which parking the screen shows. Opened with an index, the stored row at it.
 * Right after an order, the stored row of the ordered car in the ordered zone
 * (the service may list another parking first); while there is none, the
 * order's own values during the first display, and nothing after it.
 */
export function shownParking(
  list: readonly ActiveParking[],
  params: ActiveParkingParams,
  firstDisplay: boolean,
): ShownParking {
  if (params.isFirst === 1) {
    const index = list.findIndex(
      (row) => row.carNumber === params.carNumber && row.zoneName === params.zoneName,
    );
    if (index >= 0) return { kind: 'row', row: list[index], index, fromOrder: firstDisplay };
    return firstDisplay ? { kind: 'placeholder', price: Number(params.price) } : { kind: 'none' };
  }
  const index = params.activeParkIndex || 0;
  const row = list[index];
  return row ? { kind: 'row', row, index, fromOrder: false } : { kind: 'none' };
}

/** What the parking view draws. */
export interface DisplayValues {
  start: number;
  end: number;
  plate: string;
  zone: string;
  address: string;
  hours: number[];
  price: number | undefined;
}

/** The order's values during its first display, the row's otherwise. */
export function displayValues(
  shown: Exclude<ShownParking, { kind: 'none' }>,
  params: ActiveParkingParams,
  now: number,
): DisplayValues {
  if (shown.kind === 'placeholder' || shown.fromOrder) {
    return {
      start: now,
      end: Number(params.activeTo),
      plate: params.carNumber ?? '',
      zone: params.zoneName ?? '',
      address: params.currentLoc ?? '',
      hours: [1],
      price: shown.kind === 'placeholder' ? shown.price : shown.row.price?.amount,
    };
  }
  const { row } = shown;
  return {
    start: row.activeFrom,
    end: row.activeTo,
    plate: row.carNumber,
    zone: row.zoneName,
    address: row.carLocationString ?? '',
    hours: extensionHours(row.maxExtendDuration),
    price: row.price?.amount,
  };
}

export type ExtendVerdict = { kind: 'noCard' } | { kind: 'lowBalance' } | { kind: 'confirm' };

/** The checks of Extend: a card to pay with, a voucher that covers one hour's fare. */
export function extendVerdict(input: {
  method: PaymentMethod;
  card: ParkingCard | undefined;
  balance: number | undefined | null;
  price: number | undefined;
}): ExtendVerdict {
  if (input.method === 'FIBANK' && !input.card) return { kind: 'noCard' };
  if (input.method === 'ACCOUNT' && (input.balance ?? 0) < (input.price ?? 0)) {
    return { kind: 'lowBalance' };
  }
  return { kind: 'confirm' };
}

/** More hours for a running parking: its own start, car and position; no address line. */
export function buildExtension(input: {
  row: ActiveParking;
  index: number;
  hours: number;
  method: PaymentMethod;
  card: ParkingCard | undefined;
  phoneNumber: string;
}): ParkingOrderInput {
  const { row } = input;
  return {
    productId: row.productId,
    quantity: input.hours,
    paymentIP: parkingConfig.PARKING_PAYMENT_IP,
    phoneNumber: input.phoneNumber,
    pushId: parkingConfig.PARKING_PUSH_ID,
    paymentMethod: input.method,
    paymentCardId: input.method === 'ACCOUNT' ? null : (input.card?.id ?? null),
    parameters: {
      activeFrom: row.activeFrom,
      validityTimeInMinutes: 60 * input.hours,
      carLat: row.carLat,
      carLon: row.carLon,
      carNumber: row.carNumber,
    },
    indexActive: input.index,
  };
}
