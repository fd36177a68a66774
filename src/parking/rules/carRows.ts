import type { ParkingCar } from '../records';

/** The placeholder that closes the stored car list (the car pages' "+ add car"). */
export const isPlaceholderCar = (car: ParkingCar): boolean => String(car.id) === '0';

/** The account's own cars, without the placeholder; none while no list is stored. */
export const listedCars = (cars: readonly ParkingCar[] | undefined): ParkingCar[] =>
  (cars ?? []).filter((car) => !isPlaceholderCar(car));

/** A car as a row names it: the name and the plate in brackets, or a blank and the bare plate. */
export const carText = (car: Pick<ParkingCar, 'name' | 'regNumber'>): string =>
  car.name ? `${car.name} (${car.regNumber})` : ` ${car.regNumber}`;
