/**
 * The eleven parking slices. Each starts as an empty record and keeps the
 * last value it was given under `payload`; readers use `payload` only.
 */
import { actionTypes } from '../../core/actions/types';
import { createReducer, type Reducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { merge, wrap, type Merged, type Wrapped } from '../../core/store/valueShapes';
import { SET_PARKING_PAYMENT_HISTORY } from '../actions/parkingActionTypes';
import type {
  ActiveParking,
  Numbered,
  ParkingCar,
  ParkingCard,
  ParkingOrderRow,
  ParkingPaymentRow,
  ParkingProduct,
  ParkingZones,
  VoucherBalance,
} from '../../core/records/parking';

/** The last card of the list: stands for no card. */
export const PLACEHOLDER_CARD: Readonly<ParkingCard> = Object.freeze({ cardNumber: '0', id: '0' });
/** The last car of the list: the car choice's "no car chosen" page. */
export const PLACEHOLDER_CAR: Readonly<Pick<ParkingCar, 'regNumber' | 'id'>> = Object.freeze({
  regNumber: '0',
  id: '0',
});

export interface Coords {
  latitude: number;
  longitude: number;
}

export type MergedSlice<P> = Merged<P, Record<string, unknown>>;

/** The given list with the placeholder after it; the caller's list is left as it was. */
const withPlaceholder = <T>(list: readonly T[] | undefined | null, placeholder: T): T[] => [
  ...(Array.isArray(list) ? list : []),
  { ...placeholder },
];

type SliceKey = keyof typeof initialState;

const mergeSlice = <P>(key: SliceKey, type: string): Reducer<MergedSlice<P>> =>
  createReducer<MergedSlice<P>>(initialState[key] as MergedSlice<P>, { [type]: merge });

const wrapSlice = <P>(key: SliceKey, type: string): Reducer<Wrapped<P>> =>
  createReducer<Wrapped<P>>(initialState[key] as Wrapped<P>, { [type]: wrap });

export const setCustomerCards = (state: MergedSlice<ParkingCard[]>, payload: ParkingCard[]) =>
  merge(state, withPlaceholder<ParkingCard>(payload, PLACEHOLDER_CARD));

export const setCustomerCars = (state: MergedSlice<ParkingCar[]>, payload: ParkingCar[]) =>
  merge(state, withPlaceholder<ParkingCar>(payload, PLACEHOLDER_CAR as ParkingCar));

export const customerCardsReducer = createReducer<MergedSlice<ParkingCard[]>>(
  initialState.customerCards,
  { [actionTypes.SET_CUSTOMER_CARDS]: setCustomerCards },
);
export const customerCarsReducer = createReducer<MergedSlice<ParkingCar[]>>(
  initialState.customerCars,
  { [actionTypes.SET_CUSTOMER_CARS]: setCustomerCars },
);
export const zonesReducer = mergeSlice<ParkingZones>('zones', actionTypes.SET_ZONES);
/** The signed-in user as the accounts subsystem gives it, or the core customer record. */
export const userDataReducer = mergeSlice<Record<string, unknown>>(
  'userData',
  actionTypes.SET_USER,
);
export const currentCoordsReducer = wrapSlice<Coords>(
  'currentCoords',
  actionTypes.SET_CURRENT_COORDS,
);
export const productsReducer = mergeSlice<ParkingProduct[]>('products', actionTypes.SET_PRODUCTS);
export const voucherReducer = mergeSlice<VoucherBalance | []>('voucher', actionTypes.SET_VOUCHER);
export const paymentHistoryReducer = mergeSlice<Numbered<ParkingPaymentRow>[]>(
  'paymentHistory',
  SET_PARKING_PAYMENT_HISTORY,
);
export const orderHistoryReducer = mergeSlice<Numbered<ParkingOrderRow>[]>(
  'orderHistory',
  actionTypes.SET_ORDER_HISTORY,
);
export const activeParkingReducer = wrapSlice<ActiveParking[]>(
  'activeParking',
  actionTypes.SET_ACTIVE_PARKING,
);
export const currentAddressReducer = wrapSlice<string>(
  'currentAddress',
  actionTypes.SET_CURRENT_ADDRESS,
);
