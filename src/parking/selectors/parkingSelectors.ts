/**
 * The parking slices, each as a whole (the record, not its `payload`).
 * Some names repeat operations of the parking client; they are not those.
 */
import type { RootState } from '../../core/store/types';

/**
 * Naming just these slices lets a selector take a smaller object than the whole `RootState`. A
 * selector for another slice needs that slice added here first.
 */
type State = Pick<
  RootState,
  | 'customerCards'
  | 'customerCars'
  | 'zones'
  | 'currentCoords'
  | 'products'
  | 'voucher'
  | 'userData'
  | 'activeParking'
  | 'currentAddress'
  | 'paymentHistory'
  | 'orderHistory'
>;

/**
 * Like the selectors below, it returns the stored reference without copying, so `useSelector`
 * renders again when the slice is replaced.
 */
export const getCustomerCards = (state: State) => state.customerCards;
export const getCustomerCars = (state: State) => state.customerCars;
export const getZones = (state: State) => state.zones;
export const getCurrentCoords = (state: State) => state.currentCoords;
export const getProducts = (state: State) => state.products;
export const getVoucher = (state: State) => state.voucher;
/**
 * The slice behind this one is `userData`.
 */
export const getUser = (state: State) => state.userData;
export const getActiveParking = (state: State) => state.activeParking;
export const getCurrentAddressSelector = (state: State) => state.currentAddress;
export const getPaymentHistory = (state: State) => state.paymentHistory;
export const getOrderHistory = (state: State) => state.orderHistory;

/**
 * The same functions under one name; a new selector must be listed here too to be reachable
 * through it.
 */
export const parkingSelectors = {
  getCustomerCards,
  getCustomerCars,
  getZones,
  getCurrentCoords,
  getProducts,
  getVoucher,
  getUser,
  getActiveParking,
  getCurrentAddressSelector,
  getPaymentHistory,
  getOrderHistory,
};
