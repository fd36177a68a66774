import type { ParkingCar } from '../../core/records/parking';

/** The placeholder that closes the stored car list (the car pages' "+ add car"). */
export const isPlaceholderCar = (car: ParkingCar): boolean => String(car.id) === '0';

/** The account's own cars, without the placeholder; none while no list is stored. */
export const listedCars = (cars: readonly ParkingCar[] | undefined): ParkingCar[] =>
  (cars ?? []).filter((car) => !isPlaceholderCar(car));

/** A car as a row names it: the name and the plate in brackets, or a blank and the bare plate. */
export const carText = (car: Pick<ParkingCar, 'name' | 'regNumber'>): string =>
  car.name ? `${car.name} (${car.regNumber})` : ` ${car.regNumber}`;

/**
 * Where a page's car slider stands: on the plate chosen on the page while
 * the list holds it, else on the list's first entry, the newest car.
 */
export const shownCarIndex = (cars: readonly ParkingCar[] | undefined, plate: string): number => {
  const at = plate === '' ? -1 : (cars ?? []).findIndex((car) => car.regNumber === plate);
  return Math.max(at, 0);
};

/** The plate a page pays for: the one its slider stands on; empty while no car list is stored. */
export const pagePlate = (cars: readonly ParkingCar[] | undefined, plate: string): string =>
  cars?.[shownCarIndex(cars, plate)]?.regNumber ?? '';
