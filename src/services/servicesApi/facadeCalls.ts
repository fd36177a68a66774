import { appConfig } from '../../config/appConfig';
import { plainRequest, type AnswerReading } from '../http/plainRequest';
import { encodeQueryValue, withQuery, type QueryInput } from '../http/query';
import { requestMethods, type RequestMethod } from '../http/requestMethods';
import { timedFetch } from '../http/timedFetch';

/**
 * The facade service's calls of the services client: saved bank cards,
 * purchases, booking payments and prices, the city-card purchase, account
 * deletion and the A1 operator check; and the remote version file. Every call
 * but `checkA1` and the version file carries the signed-in user's access token.
 */

type Id = string | number;

/** A saved bank card as the facade lists it. */
export interface SavedBankCard {
  id: Id;
  /** The number as the facade gives it for display. */
  cardNumber: string;
  cardOperator?: string;
  primary?: boolean;
  customerId?: Id;
}

export interface Purchase {
  eventProgramId: Id | null;
  bookingId?: Id;
  dateCreated?: string;
  description?: string;
  customerPaymentCard: { cardNumber?: string } | null;
  totalPrice?: number;
}

export interface FailedPurchase {
  dateCreated?: string;
  description?: string;
  status?: string;
}

/** The answer of the booking and city-card payments. */
export interface PaymentAnswer {
  id?: Id;
  message?: string;
  status?: string | number;
  type?: string;
  error?: unknown;
  /** Bank-page road: the address of the bank's payment page. */
  bankUrl?: string;
}

export interface BookingPriceRequest {
  availabilityItemId: Id;
  count: Id;
  categoryId: Id;
  currency: string;
}

const partner = () => appConfig.PARTNER_ID;

export interface FacadeCall {
  method: RequestMethod;
  path: string;
  accessToken?: string;
  query?: QueryInput;
  body?: unknown;
  read?: AnswerReading;
  /** A call a user starts with a press: an answer outside 2xx fails it (`plainRequest`). */
  failOnErrorStatus?: boolean;
}

/** One facade request: JSON headers, the bearer token when given, the answer read as asked. */
export function facade(call: FacadeCall & { read: 'none' }): Promise<void>;
export function facade<T>(call: FacadeCall & { read?: 'json' }): Promise<T>;
export function facade(call: FacadeCall): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (call.accessToken !== undefined) headers.Authorization = `Bearer ${call.accessToken}`;
  return plainRequest({
    method: call.method,
    url: withQuery(`${appConfig.ZAVO_SERVER_URL}${call.path}`, call.query),
    headers,
    body: call.body,
    read: (call.read ?? 'json') as 'json',
    failOnErrorStatus: call.failOnErrorStatus,
  });
}

export function getBankCards(accessToken: string): Promise<SavedBankCard[]> {
  return facade({
    method: requestMethods.GET,
    path: '/authorized/payments/cards/',
    accessToken,
    query: { partner: partner() },
  });
}

/** Starts a card registration; `redirectUrl` is the bank's page. Takes the number or {`cardNumber`}. */
export function addBankCard(
  accessToken: string,
  card: string | { cardNumber: string },
): Promise<{ redirectUrl?: string }> {
  const cardNumber = typeof card === 'string' ? card : card.cardNumber;
  return facade({
    method: requestMethods.PUT,
    path: '/authorized/payments/card',
    accessToken,
    query: { partner: partner(), cardNumber },
    failOnErrorStatus: true,
  });
}

/** Succeeds on any answer: it is not read. */
export function deleteCard(accessToken: string, cardId: Id): Promise<void> {
  return facade({
    method: requestMethods.DELETE,
    path: '/authorized/payments/card',
    accessToken,
    query: { cardId },
    read: 'none',
  });
}

export function getPaymentHistory(accessToken: string): Promise<Purchase[]> {
  return facade({
    method: requestMethods.GET,
    path: '/authorized/payments/purchases/',
    accessToken,
    query: { partner: partner() },
  });
}

export function getFailedHistory(accessToken: string): Promise<FailedPurchase[]> {
  return facade({
    method: requestMethods.GET,
    path: '/authorized/payments/failedPurchases/',
    accessToken,
    query: { partner: partner() },
  });
}

/** A booking paid with a saved card; the order goes unchanged. */
export function book(accessToken: string, order: object): Promise<PaymentAnswer> {
  return facade({
    method: requestMethods.POST,
    path: '/authorized/payments/complexAPINew',
    accessToken,
    body: order,
    failOnErrorStatus: true,
  });
}

/** A booking paid on the bank's page; the order goes unchanged. */
export function bookWithoutCard(accessToken: string, order: object): Promise<PaymentAnswer> {
  return facade({
    method: requestMethods.POST,
    path: '/authorized/payments/complexAPINewNoCard',
    accessToken,
    body: order,
    failOnErrorStatus: true,
  });
}

/** `message` "OK" when the payment went through. */
export function checkNoCard(
  accessToken: string,
  paymentId: Id,
  check: object,
): Promise<PaymentAnswer> {
  return facade({
    method: requestMethods.POST,
    path: '/authorized/payments/checkNoCard',
    accessToken,
    query: { paymentId },
    body: check,
    failOnErrorStatus: true,
  });
}

export function bookNolvaCard(accessToken: string, order: object): Promise<PaymentAnswer> {
  return facade({
    method: requestMethods.POST,
    path: '/authorized/payments/buyZavoCard',
    accessToken,
    body: order,
    failOnErrorStatus: true,
  });
}

/**
 * The price summary of one booking item. The facade takes the item's query as
 * a text field of the body; its keys are the facade's own, the values encoded.
 */
export function getBookingPrice(accessToken: string, item: BookingPriceRequest): Promise<any> {
  const queryParameters = [
    '?items[0][availabilityItemId]=',
    encodeQueryValue(item.availabilityItemId),
    '&items[0][guests][0][occupancy]=',
    encodeQueryValue(item.count),
    '&items[0][guests][0][priceCategoryId]=',
    encodeQueryValue(item.categoryId),
    '&currency=',
    encodeQueryValue(item.currency),
  ].join('');
  return facade({
    method: requestMethods.POST,
    path: '/authorized/bookingPrices',
    accessToken,
    body: { queryParameters },
  });
}

/**
 * Deletes the signed-in user's account. Resolves with the HTTP status of the
 * answer (its body is not read): only a 2xx means the account is gone.
 */
export function deleteAccount(accessToken: string): Promise<number> {
  return timedFetch(
    `${appConfig.ZAVO_SERVER_URL}/authorized/customersAuth`,
    {
      method: requestMethods.DELETE,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    },
    (response) => response.status,
  );
}

/** Asks whether the number belongs to the A1 operator; sent without any token. */
export function checkA1(email: string, phone: string): Promise<{ status?: string }> {
  return facade({
    method: requestMethods.POST,
    path: '/customers/checkA1',
    query: { mobileNumber: phone, email, groupId: 7 },
  });
}

export { getVersionJson, type VersionFile } from './startupCalls';
