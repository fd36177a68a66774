import type { ParkingProduct } from '../../core/records/parking';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time as "HH:mm". */
export const clockText = (date: Date): string =>
  `${two(date.getHours())}:${two(date.getMinutes())}`;

/** A time of day of an epoch instant as "HH:mm", in the device's zone. */
export const timeOfDay = (ms: number): string => clockText(new Date(ms));

/**
 * The end of a parking begun at the clock "HH:mm" for some hours. Past midnight the hour has two
 * digits ("00:15", "02:40"); before it the hour has none to spare ("9:05").
 */
export function endTime(clock: string, hours: number): string {
  const [hour, minutes] = clock.split(':');
  const h = Number(hour) + hours;
  if (h === 24) return `00:${minutes}`;
  if (h > 24) return `${two(h - 24)}:${minutes}`;
  return `${h}:${minutes}`;
}

/** The whole hours a product may be paid for: 1 to its longest stay in hours. */
export function hoursOffered(maxDuration: number): number[] {
  const count = Math.floor(maxDuration / 60);
  return Array.from({ length: Math.max(count, 0) }, (_, i) => i + 1);
}

/** Whether the product's paid hours hold this instant (both ends excluded). */
export const isOpenNow = (product: ParkingProduct, now: number): boolean =>
  now > product.parkValidFrom && now < product.parkValidTo;

/** How many whole hours the balance buys in a product; "0" with no balance or a free product. */
export function hoursBought(balance: number | undefined | null, price: number): number {
  if (!balance || !(price > 0)) return 0;
  return Math.floor(balance / price);
}

/** The fill of a selected tab, by the first word of the product's English name. */
export function tabFill(engName: string | undefined): string | undefined {
  const first = String(engName ?? '')
    .split(' ')[0]
    .toLowerCase();
  if (first === 'blue') return '#548CFF';
  if (first === 'green') return '#21BF1E';
  return undefined;
}
