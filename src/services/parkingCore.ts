/**
 * The core parking service's requests ("/api/m/...", "Basic" and the parking
 * credential for one customer's calls), and the calls of it that start-up
 * and sign-in make: the customer's cards, cars and balance, the zones and
 * products, the e-mail check and the registration. The other calls are in
 * parkingApi.ts, which hands out these too. Nothing is logged here.
 */
import { appConfig } from '../config/appConfig';
import type {
  CustomerRegistration,
  EmailCheckAnswer,
  ParkingCar,
  ParkingCard,
  ParkingProduct,
  ParkingZones,
  RegistrationAnswer,
  VoucherBalance,
} from '../core/records/parking';
import { plainRequest } from './http/plainRequest';
import { withQuery, type QueryInput } from './http/query';
import { requestMethods, type RequestMethod } from './http/requestMethods';
import { timedFetch } from './http/timedFetch';

export type Id = string | number;

export interface CoreCall {
  method: RequestMethod;
  path: string;
  /** The parking credential; the call then carries "Basic" authorization. */
  token?: string;
  query?: QueryInput;
  body?: unknown;
  /** A call a user starts with a press: an answer outside 2xx fails it (`plainRequest`). */
  failOnErrorStatus?: boolean;
  /** A read that is the same for every user (see http/sharedCalls.ts). */
  share?: boolean;
}

export const JSON_TYPE = { 'Content-Type': 'application/json' } as const;

function headersOf(token: string | undefined): Record<string, string> {
  return token === undefined ? { ...JSON_TYPE } : { ...JSON_TYPE, Authorization: `Basic ${token}` };
}

const coreUrl = (call: CoreCall) =>
  withQuery(`${appConfig.ZAVO_FACADE_URL_API}${call.path}`, call.query);

/** One core call whose answer is read as JSON. */
export function core<T>(call: CoreCall): Promise<T> {
  return plainRequest<T>({
    method: call.method,
    url: coreUrl(call),
    headers: headersOf(call.token),
    body: call.body,
    failOnErrorStatus: call.failOnErrorStatus,
    share: call.share,
  });
}

/** One core call whose answer is handed back unread (the time-out runs until it arrives). */
export function coreRaw(call: CoreCall): Promise<Response> {
  const init: RequestInit = { method: call.method, headers: headersOf(call.token) };
  if (call.body !== undefined) init.body = JSON.stringify(call.body);
  return timedFetch(coreUrl(call), init, (response) => response);
}

/** One core call whose answer is handed back unread; a status outside 2xx is a failure. */
export async function coreDone(call: CoreCall): Promise<Response> {
  const res = await coreRaw(call);
  if (!res.ok) throw new Error(`The core parking service refused the call (${res.status})`);
  return res;
}

/** A path segment of one customer: "/api/m/customers/{c}" and what follows. */
export const customer = (customerId: Id, rest = '') =>
  `/api/m/customers/${encodeURIComponent(String(customerId))}${rest}`;

export function registration(body: CustomerRegistration): Promise<RegistrationAnswer> {
  const { email, password, firstName, lastName, phoneNumber } = body;
  return core({
    method: requestMethods.POST,
    path: '/api/m/customers/register',
    body: { email, password, firstName, lastName, phoneNumber },
  });
}

export function checkEmailToken(email: string): Promise<EmailCheckAnswer> {
  return core({
    method: requestMethods.GET,
    path: '/api/m/customers/emailExists',
    query: { email },
  });
}

export function getCustomerCards(customerId: Id, token: string): Promise<ParkingCard[]> {
  return core({ method: requestMethods.GET, path: customer(customerId, '/cards'), token });
}

export function getCustomerCars(customerId: Id, token: string): Promise<ParkingCar[]> {
  return core({ method: requestMethods.GET, path: customer(customerId, '/cars'), token });
}

export function getVoucher(customerId: Id, token: string): Promise<VoucherBalance> {
  return core({
    method: requestMethods.GET,
    path: `/api/m/accounts/balance/${encodeURIComponent(String(customerId))}`,
    token,
  });
}

export function getZonesCoords(): Promise<ParkingZones> {
  return core({
    method: requestMethods.GET,
    path: '/api/m/areas/getallareas',
    query: { coords: 'true' },
    // The same zones for every user, without a credential.
    share: true,
  });
}

export function getZones(area: Id | undefined): Promise<ParkingProduct[]> {
  return core({
    method: requestMethods.GET,
    path: '/api/m/products',
    query: { area, type: 'PARK' },
  });
}
