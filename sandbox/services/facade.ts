/**
 * The facade service under "/zavo-facade": payments, saved bank cards,
 * purchases, the city-card purchase and account deletion under "/authorized/"
 * (bearer token of the signed-in user, partner 5), and the operator check
 * "/customers/checkA1" without a token.
 *
 * Failures of the request itself (no token, a missing parameter, a body that
 * is not JSON) are answered as the service's framework answers them:
 * {timestamp, status, error, message, path} with the HTTP status. Refusals of
 * a payment are ordinary answers whose `status` is below 0.
 */
import { formatDateTime } from '../core/dates';
import {
  BadJsonError,
  bearerToken,
  json,
  readJsonObject,
  type Reply,
  type SandboxRequest,
} from '../core/http';
import type { ServiceModule } from '../core/service';
import { cityCardOffers } from '../data/catalogue';
import { PARTNER_ID, type BankPayment, type FacadeCustomer, type SandboxState } from '../state';
import { markReservationPaid } from './content/account';
import { eventById } from './content/records';
import { bankPaymentPage, bankReturnTo } from './bankPaymentPage';
import { addPurchase, customerOf } from './facadeCustomers';
import { deletePoolUser } from './userPool';
import { SECURE_PAGE_END, walletRoutes, walletSecureCheck, walletSecureEnd } from './wallet';

export { customerOf, settleBankPayment } from './facadeCustomers';

/**
 * Request paths in `handle` are relative to this mount, while the bank and wallet addresses are
 * built with it, so changing it moves both.
 */
export const FACADE_MOUNT = '/zavo-facade';

/**
 * Covers the status codes this service passes to `facadeError`; another code would be labelled
 * "Error".
 */
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  405: 'Method Not Allowed',
};

/**
 * Uses `fullPath`, which includes the mount, where the routing below works on `req.path` without
 * it.
 */
export const facadeError = (req: SandboxRequest, status: number, message: string): Reply =>
  json(status, {
    timestamp: new Date().toISOString(),
    status,
    error: REASONS[status] ?? 'Error',
    message,
    path: req.fullPath,
  });

/**
 * The customer a bearer token stands for: the user name (or e-mail, or
 * subject) of a signed JSON Web Token, else the token text itself.
 */
export function customerKeyOf(token: string): string {
  // Three dot-separated parts are taken as a JSON Web Token, whose middle part is the base64url
  // payload. Decoding or parsing may throw on other text of that shape, and the catch then falls
  // through to the plain token.
  const parts = token.split('.');
  if (parts.length === 3) {
    try {
      const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      for (const name of ['username', 'cognito:username', 'email', 'sub']) {
        const value = payload[name];
        if (typeof value === 'string' && value !== '') return value.toLowerCase();
      }
    } catch {
      // not a token with a readable payload: the text itself names the customer
    }
  }
  // Both results are lower-cased because the customers map is keyed by this text, and a difference
  // in letter case would otherwise split one customer into two records.
  return token.toLowerCase();
}

const cardView = (customer: FacadeCustomer) =>
  customer.cards.map((c) => ({
    id: c.id,
    cardNumber: c.cardNumber,
    cardOperator: c.cardOperator,
    primary: c.primary,
    customerId: customer.key,
  }));

const purchaseView = (customer: FacadeCustomer) =>
  customer.purchases.map((p) => {
    // A purchase keeps only the card's id, so the card is looked up on each view. The result is
    // null when no card was used or when the card has since been deleted.
    const card = customer.cards.find((c) => c.id === p.cardId);
    return {
      id: p.id,
      eventProgramId: p.eventProgramId,
      bookingId: p.bookingId,
      dateCreated: p.dateCreated,
      description: p.description,
      customerPaymentCard: card ? { id: card.id, cardNumber: card.cardNumber } : null,
      totalPrice: p.totalPrice,
    };
  });

/**
 * Accepts text such as "41.50", "29" or "0" and rejects "41.505", "-1", ".5" and the number 41.5.
 * Code past this check can therefore convert the price with `Number` without meeting NaN or a
 * negative amount.
 */
const isPrice = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value);

interface Route {
  method: string;
  path: string;
  /** Query key `partner` 5 required. */
  partner?: boolean;
  /**
   * Runs after the token, the partner flag and the JSON body have been checked, so a handler deals
   * only with its own parameters.
   */
  handle: (r: FacadeRequest) => Reply;
}

/**
 * `customer` is the record stored in `state`, not a copy, so handlers change saved data by
 * changing it in place.
 */
interface FacadeRequest {
  req: SandboxRequest;
  state: SandboxState;
  customer: FacadeCustomer;
  body: Record<string, unknown>;
}

/** A payment order's booking, or the refusal to answer. */
function orderBooking(r: FacadeRequest): { reply: Reply } | { bookingId: number; price: string } {
  const { body } = r;
  // The partner may be left out of a payment order, but a different one is refused. `Number` lets
  // both 5 and "5" pass.
  if (body.partner !== undefined && Number(body.partner) !== PARTNER_ID) {
    return { reply: facadeError(r.req, 400, `Unknown partner ${String(body.partner)}`) };
  }
  // A missing `bookingId` becomes NaN and is refused here, before it can reach the map lookup.
  const bookingId = Number(body.bookingId);
  if (!Number.isInteger(bookingId))
    return { reply: facadeError(r.req, 400, 'bookingId must not be null') };
  if (!isPrice(body.price))
    return { reply: facadeError(r.req, 400, 'price must be a decimal amount') };
  const reservation = r.state.reservations.get(bookingId);
  if (!reservation)
    return { reply: json(200, { status: -2, type: 'zavo', message: 'Booking not found' }) };
  // This is what stops a second purchase for a paid booking, since `payBooking` does not test
  // `paid` again.
  if (reservation.paid === 1)
    return { reply: json(200, { status: -4, type: 'zavo', message: 'Booking already paid' }) };
  return { bookingId, price: body.price };
}

/**
 * The `!` holds because callers pass an id that `orderBooking` has just found. The text is the
 * event's Bulgarian title, then the order's own event name, then a fixed word.
 */
const bookingDescription = (state: SandboxState, bookingId: number, fallback: unknown) => {
  const reservation = state.reservations.get(bookingId)!;
  const programme = state.programmes.find((p) => p.id === reservation.event_program_id);
  const event = programme ? eventById.get(programme.eventId) : undefined;
  return event ? event.title.bg : typeof fallback === 'string' ? fallback : 'Резервация';
};

/** Pays a booking at once: marks it paid and records the purchase. */
function payBooking(
  r: FacadeRequest,
  bookingId: number,
  price: string,
  cardId: number | null,
): Reply {
  // Depends on `orderBooking` having accepted the same id first. The `id` in the answer is that of
  // the new purchase, not of the booking.
  const reservation = markReservationPaid(r.state, bookingId)!;
  const id = addPurchase(r.state, r.customer, {
    eventProgramId: reservation.event_program_id,
    bookingId,
    description: bookingDescription(r.state, bookingId, r.body.eventName),
    cardId,
    price,
  });
  return json(200, { id, status: 0, message: 'OK', type: 'fibank' });
}

/**
 * The order of the cases counts: a refused booking ends first, a free one needs no card, and the
 * wallet type is turned away before the saved cards are searched.
 */
const bookWithCard = (r: FacadeRequest): Reply => {
  const order = orderBooking(r);
  if ('reply' in order) return order.reply;
  // Compares as a number so that "0" and "0.00" are both free. The purchase is then recorded with
  // no card.
  if (Number(order.price) === 0) return payBooking(r, order.bookingId, order.price, null);
  if (Number(r.body.paymentType) === 2) {
    const refusal = { status: -1, type: 'paynetics', message: 'Wallet payments are not available' };
    // The refusal travels twice: as the answer itself and as JSON text inside `message`, which a
    // client has to parse separately.
    return json(200, { status: -1, type: 'paynetics', message: JSON.stringify(refusal) });
  }
  // Null and undefined are kept apart from real ids because they mean "use the primary card";
  // `Number(null)` would turn into a search for card 0.
  const cardId =
    r.body.cardId === null || r.body.cardId === undefined ? null : Number(r.body.cardId);
  const card =
    cardId === null
      ? r.customer.cards.find((c) => c.primary)
      : r.customer.cards.find((c) => c.id === cardId);
  // Having no primary card and naming an unknown card are answered differently: this case returns
  // the price along with the message, the next one does not.
  if (!card && cardId === null) {
    return json(200, {
      status: -1,
      type: 'fibank',
      message: 'No active primary Card!',
      price: order.price,
    });
  }
  if (!card) return json(200, { status: -1, type: 'fibank', message: '111' });
  return payBooking(r, order.bookingId, order.price, card.id);
};

/**
 * Unless the booking is free, this only opens a pending payment. The reservation stays unpaid and
 * no purchase exists until `settleBankPayment` ends the payment.
 */
const bookOnBankPage = (r: FacadeRequest): Reply => {
  const order = orderBooking(r);
  if ('reply' in order) return order.reply;
  if (Number(order.price) === 0) return payBooking(r, order.bookingId, order.price, null);
  // `saveCard` is true unless the order says `cardSave` 2; a missing value becomes NaN, which also
  // differs from 2.
  const payment: BankPayment = {
    id: r.state.nextId('payment'),
    customerKey: r.customer.key,
    kind: 'booking',
    bookingId: order.bookingId,
    price: order.price,
    description: bookingDescription(r.state, order.bookingId, r.body.eventName),
    state: 'pending',
    result: null,
    saveCard: Number(r.body.cardSave) !== 2,
  };
  // `settleBankPayment` and `checkBankPayment` both find the payment in this map by the id sent in
  // the address.
  r.state.bankPayments.set(payment.id, payment);
  return json(200, {
    status: 0,
    type: 'fibank',
    bankUrl: `${r.req.bankOrigin}${FACADE_MOUNT}/bank/pay/${payment.id}`,
    bookingId: order.bookingId,
    paymentId: payment.id,
  });
};

/**
 * Reads the payment and changes nothing, so a client can repeat the call while it waits for the
 * bank.
 */
const checkBankPayment = (r: FacadeRequest): Reply => {
  const paymentId = Number(r.req.query.paymentId);
  if (!Number.isInteger(paymentId)) {
    return facadeError(
      r.req,
      400,
      "Required request parameter 'paymentId' for method parameter type Long is not present",
    );
  }
  const payment = r.state.bankPayments.get(paymentId);
  // An unknown id, a card registration and another customer's payment all get the same answer, so
  // the reply does not reveal which it was.
  if (!payment || payment.kind !== 'booking' || payment.customerKey !== r.customer.key) {
    return json(200, { status: -5, message: 'Payment not found' });
  }
  // The booking id in the body is optional, but when sent it must be the one the payment was
  // opened for.
  if (r.body.bookingId !== undefined && Number(r.body.bookingId) !== payment.bookingId) {
    return json(200, { status: -1, message: 'The booking does not belong to this payment' });
  }
  if (payment.state === 'paid') return json(200, { status: 0, message: 'OK' });
  // Shares status -3 with the pending answer below. The message holds the bank's result here, and
  // `RESULT: 'PENDING'` while the payment is open.
  if (payment.state === 'declined') return json(200, { status: -3, message: payment.result ?? {} });
  return json(200, { status: -3, message: { RESULT: 'PENDING' } });
};

/**
 * All refusals come before the first write, so a refused purchase leaves neither a city card nor a
 * purchase behind.
 */
const buyCityCard = (r: FacadeRequest): Reply => {
  const { body } = r;
  // The route has no `partner` flag because the value comes in the body. Here it is required: a
  // missing one becomes NaN and fails.
  if (Number(body.partner) !== PARTNER_ID) return facadeError(r.req, 400, 'partner must be 5');
  const offer = cityCardOffers.find((o) => o.id === Number(body.groupCardId));
  if (!offer) return json(200, { status: -1, error: 'Card group not found' });
  if (!isPrice(body.price)) return facadeError(r.req, 400, 'price must be a decimal amount');
  let cardId: number | null = null;
  // A price of zero skips the card search, and the purchase keeps a null card.
  if (Number(body.price) > 0) {
    const card =
      body.cardId === null || body.cardId === undefined
        ? r.customer.cards.find((c) => c.primary)
        : r.customer.cards.find((c) => c.id === Number(body.cardId));
    if (!card) return json(200, { status: -1, message: 'No active primary Card!' });
    cardId = card.id;
  }
  // Draws from the same "card" sequence that `settleBankPayment` uses for saved bank cards, so
  // city card numbers can have gaps.
  const code = `PLC-${r.state.nextId('card')}`;
  const validTo = new Date();
  // A "days" offer is valid for as many days as it has uses, other types for 365. `setDate`
  // carries over month ends: 7 days from 28 March is day 35, which becomes 4 April.
  validTo.setDate(validTo.getDate() + (offer.type === 'days' ? offer.uses : 365));
  // The customer key is stored as the e-mail, and that is how the content service finds the card
  // for a user whose key is their address.
  r.state.cityCards.set(code, {
    code,
    groupId: offer.id,
    type: offer.type,
    days: offer.type === 'days' ? offer.uses : 0,
    max_uses: offer.type === 'events' ? offer.uses : 0,
    uses: 0,
    valid_to: formatDateTime(validTo),
    start_date: formatDateTime(new Date()),
    email: r.customer.key,
    savings: [],
  });
  const id = addPurchase(r.state, r.customer, {
    eventProgramId: null,
    bookingId: null,
    description: offer.title,
    cardId,
    price: body.price,
  });
  return json(200, { id, status: 0, code });
};

/**
 * Adds no card yet. The number is checked for 12 to 19 digits but not stored; the card that gets
 * saved is the one reported when the bank page settles the payment.
 */
const addCard = (r: FacadeRequest): Reply => {
  const number = r.req.query.cardNumber;
  if (!number || !/^\d{12,19}$/.test(number)) {
    return facadeError(r.req, 400, "Required request parameter 'cardNumber' is not a card number");
  }
  // A null `bookingId` and the kind "card" make settling skip the reservation and purchase steps,
  // while `saveCard` makes it store the card.
  const payment: BankPayment = {
    id: r.state.nextId('payment'),
    customerKey: r.customer.key,
    kind: 'card',
    bookingId: null,
    price: '0.10',
    description: 'Card registration',
    state: 'pending',
    result: null,
    saveCard: true,
  };
  r.state.bankPayments.set(payment.id, payment);
  return json(200, {
    status: 0,
    redirectUrl: `${r.req.bankOrigin}${FACADE_MOUNT}/bank/card/${payment.id}`,
  });
};

const deleteCard = (r: FacadeRequest): Reply => {
  const cardId = Number(r.req.query.cardId);
  // A missing `cardId` becomes NaN, which equals no id, so it ends in the same 404 as an unknown
  // card.
  const index = r.customer.cards.findIndex((c) => c.id === cardId);
  if (index < 0) return facadeError(r.req, 404, `Card ${r.req.query.cardId ?? ''} not found`);
  const [removed] = r.customer.cards.splice(index, 1);
  // Keeps one card primary while cards remain, since an order without a `cardId` depends on it.
  // Deleting primary card 501 makes 502 primary if it is next in the list.
  if (removed.primary && r.customer.cards.length > 0) r.customer.cards[0].primary = true;
  return json(200, { status: 0, message: 'Card deleted' });
};

/**
 * Paths are compared exactly, without a trailing slash, and one path may appear once per method.
 * Wallet routes get the partner flag added here.
 */
const routes: Route[] = [
  {
    method: 'GET',
    path: '/authorized/payments/cards',
    partner: true,
    handle: (r) => json(200, cardView(r.customer)),
  },
  { method: 'PUT', path: '/authorized/payments/card', partner: true, handle: addCard },
  { method: 'DELETE', path: '/authorized/payments/card', handle: deleteCard },
  {
    method: 'GET',
    path: '/authorized/payments/purchases',
    partner: true,
    handle: (r) => json(200, purchaseView(r.customer)),
  },
  {
    method: 'GET',
    path: '/authorized/payments/failedPurchases',
    partner: true,
    handle: (r) => json(200, r.customer.failed),
  },
  { method: 'POST', path: '/authorized/payments/complexAPINew', handle: bookWithCard },
  { method: 'POST', path: '/authorized/payments/complexAPINewNoCard', handle: bookOnBankPage },
  { method: 'POST', path: '/authorized/payments/checkNoCard', handle: checkBankPayment },
  { method: 'POST', path: '/authorized/payments/buyZavoCard', handle: buyCityCard },
  ...walletRoutes((req) => `${req.bankOrigin}${FACADE_MOUNT}`).map((route) => ({
    ...route,
    partner: true,
  })),
  {
    method: 'DELETE',
    path: '/authorized/customersAuth',
    // `r.customer` still holds the key after the record has left the map, so the sign-in account
    // can be deleted second.
    handle: (r) => {
      r.state.customers.delete(r.customer.key);
      deletePoolUser(r.state, r.customer.key);
      return json(200, { status: 0, message: 'Customer deleted' });
    },
  },
];

/** A1 (formerly Mtel) numbers: +359 88… or 088…. */
const isA1Number = (phone: string) => /^(?:\+?359|0)88\d{7}$/.test(phone.replace(/[\s-]/g, ''));

/**
 * Called ahead of the route table because it needs no token, which is why it tests the method
 * itself.
 */
function checkA1(req: SandboxRequest): Reply {
  if (req.method !== 'POST')
    return facadeError(req, 405, `Request method '${req.method}' is not supported`);
  const { mobileNumber, email, groupId } = req.query;
  if (!mobileNumber)
    return facadeError(req, 400, "Required request parameter 'mobileNumber' is not present");
  if (!email) return facadeError(req, 400, "Required request parameter 'email' is not present");
  // Compared as text, so "7" passes and "07" does not.
  if (groupId !== '7') return facadeError(req, 400, `Unknown group ${groupId ?? ''}`);
  return json(
    200,
    isA1Number(mobileNumber)
      ? { status: 'mtel', operator: 'A1' }
      : { status: 'other', operator: null },
  );
}

export const facadeService: ServiceModule = {
  name: 'facade',
  mount: FACADE_MOUNT,
  // Checks run from the outside in: path (404), method (405), token (401), partner (400), body
  // (400). A request with several faults is answered for the first of them.
  handle(req, { state }) {
    // These two are answered before the token check, so they have to stay above it.
    if (req.path === '/customers/checkA1') return checkA1(req);
    if (req.path === SECURE_PAGE_END) return walletSecureEnd(req);
    const path = req.path.replace(/\/+$/, '');
    // Filtering by path first separates an unknown path from a wrong method: GET on
    // "/authorized/payments/card" finds the PUT and DELETE entries and gets 405, not 404.
    const candidates = routes.filter((r) => r.path === path);
    if (candidates.length === 0) return facadeError(req, 404, 'No message available');
    const route = candidates.find((r) => r.method === req.method);
    if (!route) return facadeError(req, 405, `Request method '${req.method}' is not supported`);

    const token = bearerToken(req);
    if (token === null)
      return facadeError(req, 401, 'Full authentication is required to access this resource');
    if (route.partner) {
      const partner = req.query.partner;
      if (partner === undefined) {
        return facadeError(
          req,
          400,
          "Required request parameter 'partner' for method parameter type Integer is not present",
        );
      }
      if (Number(partner) !== PARTNER_ID)
        return facadeError(req, 400, `Unknown partner ${partner}`);
    }
    let body: Record<string, unknown>;
    try {
      body = readJsonObject(req);
    } catch (error) {
      // Only a malformed body becomes a 400; other errors are passed on so that they are not
      // reported as the client's mistake.
      if (error instanceof BadJsonError)
        return facadeError(req, 400, 'JSON parse error: the request body is not valid JSON');
      throw error;
    }
    // The customer is looked up last because `customerOf` creates a missing record, and a request
    // refused above should not leave one behind.
    return route.handle({ req, state, customer: customerOf(state, customerKeyOf(token)), body });
  },
  // Serves the pages on the bank's origin. The wallet check is given the service's own origin
  // instead, and null says that the path is no page of this service.
  bankPage(req, { state, settings }) {
    const base = `${req.bankOrigin}${FACADE_MOUNT}`;
    if (req.path.startsWith('/wallet/3ds/'))
      return walletSecureCheck(req, state, `${req.origin}${FACADE_MOUNT}`);
    if (req.path.startsWith('/bank/'))
      return bankPaymentPage(req, state, base, bankReturnTo(req, settings));
    return null;
  },
};
