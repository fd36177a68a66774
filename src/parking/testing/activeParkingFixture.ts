/** An active parking of the tests: on 7 March 2026, 09:05 to 11:05, in the blue zone. */
import type { ActiveParking } from '../../core/records/parking';

/** That day's time at `hour`:`minute`, in ms. */
export const at = (hour: number, minute: number) => new Date(2026, 2, 7, hour, minute).getTime();

export const activeParking = (extra: Partial<ActiveParking> = {}): ActiveParking => ({
  productId: 1,
  price: { amount: 2 },
  activeFrom: at(9, 5),
  activeTo: at(11, 5),
  carNumber: 'CB1234AB',
  zoneName: 'Синя зона',
  zoneEngName: 'Blue zone',
  carLocationString: '1 бул. Витоша',
  carLat: 42.69,
  carLon: 23.32,
  maxExtendDuration: 60,
  documentId: 7001,
  ...extra,
});
