/**
 * The client of the core parking service (customers, cards, cars, balance,
 * zones, products, orders and histories, all under "/api/m/"), and the one
 * reverse-geocoding request that names a parked car's street.
 *
 * Each operation sends one request and hands back what it read. The status
 * is tested by the deletions, which read no answer, and by the calls a user
 * presses for (orders, extensions, voucher top-ups, a new car, the person,
 * the PIN): anything
 * outside 2xx fails them. Elsewhere a refusal with a JSON body reaches the
 * caller as an ordinary answer. Nothing is logged here: the login and PIN calls carry the
 * password in the query (the service's protocol) and orders carry the user's
 * access token.
 */
import { parkingConfig } from '../config/parkingConfig';
import type {
  ActiveParking,
  AddCarAnswer,
  CustomerEdit,
  LoginAnswer,
  MessageAnswer,
  NewCar,
  ParkingOrder,
  ParkingOrderAnswer,
  ParkingOrderRow,
  ParkingPaymentRow,
  TopUpAnswer,
  VoucherTopUpOrder,
} from '../core/records/parking';
import { plainRequest } from './http/plainRequest';
import { withQuery } from './http/query';
import { requestMethods } from './http/requestMethods';
import {
  JSON_TYPE,
  checkEmailToken,
  core,
  coreDone,
  coreRaw,
  customer,
  getCustomerCards,
  getCustomerCars,
  getVoucher,
  getZones,
  getZonesCoords,
  registration,
  type Id,
} from './parkingCore';

export {
  checkEmailToken,
  getCustomerCards,
  getCustomerCars,
  getVoucher,
  getZones,
  getZonesCoords,
  registration,
};

export function loginZavoFacade(email: string, pin: string): Promise<LoginAnswer> {
  return core({
    method: requestMethods.POST,
    path: '/api/m/customers/login',
    query: { email, pin },
  });
}

export interface ForgottenPasswordAnswer {
  res: Response;
  /** The reading of the body, left pending: nobody has to wait for it. */
  json: Promise<unknown>;
}

export async function forgottenPassword(email: string): Promise<ForgottenPasswordAnswer> {
  const res = await coreRaw({
    method: requestMethods.POST,
    path: '/api/m/customers/forgotPassword',
    query: { email },
  });
  const json = res.json();
  // Nobody may ever read it: a body that is not JSON must not surface as an unhandled failure.
  json.catch(() => undefined);
  return { res, json };
}

/** The customer record; the app reads no field of it. */
export function getUser(customerId: Id, token: string): Promise<Record<string, unknown>> {
  return core({ method: requestMethods.GET, path: customer(customerId), token });
}

export function deleteCard(customerId: Id, cardId: Id, token: string): Promise<Response> {
  return coreDone({
    method: requestMethods.DELETE,
    path: customer(customerId, '/card'),
    token,
    query: { cardId },
  });
}

export function addCar(customerId: Id, token: string, car: NewCar): Promise<AddCarAnswer | null> {
  const { name, regNumber, make } = car;
  return core({
    method: requestMethods.POST,
    path: customer(customerId, '/addCar'),
    token,
    body: { name, regNumber, make },
    failOnErrorStatus: true,
  });
}

export function deleteCar(customerId: Id, carId: Id, token: string): Promise<Response> {
  return coreDone({
    method: requestMethods.DELETE,
    path: customer(customerId, '/deleteCar'),
    token,
    query: { carId },
  });
}

export function editUser(
  customerId: Id,
  token: string,
  body: CustomerEdit,
): Promise<MessageAnswer> {
  const { firstName, lastName, email, mobile } = body;
  return core({
    method: requestMethods.PUT,
    path: customer(customerId, '/editCustomer'),
    token,
    body: { firstName, lastName, email, mobile },
    failOnErrorStatus: true,
  });
}

export function changePassword(customerId: Id, token: string, pin: string): Promise<MessageAnswer> {
  return core({
    method: requestMethods.PATCH,
    path: customer(customerId, '/setPin'),
    token,
    query: { pin },
    failOnErrorStatus: true,
  });
}

export function extendParkingInfo(customerId: Id, token: string): Promise<ActiveParking[]> {
  return core({
    method: requestMethods.GET,
    path: customer(customerId, '/extendParkingInfo'),
    token,
  });
}

/** The body in the service's field order; only the listed fields are sent. */
function orderBody(order: ParkingOrder, extension: boolean): ParkingOrder {
  const { parameters } = order;
  const body: ParkingOrder = {
    productId: order.productId,
    quantity: order.quantity,
    paymentIP: order.paymentIP,
    phoneNumber: order.phoneNumber,
    pushId: order.pushId,
    paymentMethod: order.paymentMethod,
    isFromZavo: order.isFromZavo,
    facadeToken: order.facadeToken,
    paymentCardId: order.paymentCardId,
    parameters: {
      ...(extension ? {} : { carLocationString: parameters.carLocationString }),
      activeFrom: parameters.activeFrom,
      validityTimeInMinutes: parameters.validityTimeInMinutes,
      carLat: parameters.carLat,
      carLon: parameters.carLon,
      carNumber: parameters.carNumber,
    },
  };
  if (extension) body.indexActive = order.indexActive;
  return body;
}

export function makeOrder(
  customerId: Id,
  token: string,
  order: ParkingOrder,
): Promise<ParkingOrderAnswer> {
  return core({
    method: requestMethods.POST,
    path: '/api/m/serviceorders/makeOrder',
    token,
    query: { customerId },
    body: orderBody(order, false),
    failOnErrorStatus: true,
  });
}

/** An extension goes to the order's path; `extendDocumentId` and `indexActive` tell it apart. */
export function extendParking(
  customerId: Id,
  token: string,
  order: ParkingOrder,
  documentId: Id,
): Promise<ParkingOrderAnswer> {
  return core({
    method: requestMethods.POST,
    path: '/api/m/serviceorders/makeOrder',
    token,
    query: { customerId, extendDocumentId: documentId },
    body: orderBody(order, true),
    failOnErrorStatus: true,
  });
}

export function rechargeVoucher(
  customerId: Id,
  token: string,
  order: VoucherTopUpOrder,
): Promise<TopUpAnswer> {
  const { productId, quantity, pushId, paymentCardId, paymentMethod, facadeToken, isFromZavo } =
    order;
  return core({
    method: requestMethods.POST,
    path: '/api/m/serviceorders/zavoRecharge',
    token,
    query: { customerId },
    body: { productId, quantity, pushId, paymentCardId, paymentMethod, facadeToken, isFromZavo },
    failOnErrorStatus: true,
  });
}

export function getOrderHistory(
  customerId: Id,
  token: string,
  from: number,
  to: number,
): Promise<ParkingOrderRow[]> {
  return core({
    method: requestMethods.GET,
    path: '/api/m/serviceorders/orderHistory',
    token,
    query: { customerId, from, to },
  });
}

export function getPaymentHistory(
  customerId: Id,
  token: string,
  from: number,
  to: number,
): Promise<ParkingPaymentRow[]> {
  return core({
    method: requestMethods.GET,
    path: '/api/m/serviceorders/paymentHistory',
    token,
    query: { customerId, from, to },
  });
}

/** Nominatim's reverse answer for a position, as its XML text. */
export function geoLocation(lat: number, lon: number): Promise<string> {
  const headers: Record<string, string> = { ...JSON_TYPE };
  if (parkingConfig.NOMINATIM_USER_AGENT)
    headers['User-Agent'] = parkingConfig.NOMINATIM_USER_AGENT;
  return plainRequest({
    method: requestMethods.GET,
    url: withQuery(`${parkingConfig.NOMINATIM_URL}/reverse`, { lat, lon }),
    headers,
    read: 'text',
  });
}

export const parkingApi = {
  loginZavoFacade,
  registration,
  checkEmailToken,
  forgottenPassword,
  getUser,
  getCustomerCards,
  deleteCard,
  getCustomerCars,
  addCar,
  deleteCar,
  editUser,
  changePassword,
  extendParkingInfo,
  getVoucher,
  getZonesCoords,
  getZones,
  makeOrder,
  extendParking,
  rechargeVoucher,
  getOrderHistory,
  getPaymentHistory,
  geoLocation,
};
