/**
 * The core parking service under "/zavo-core" (paths "/api/m/..."): parking
 * accounts with their cards, cars (four at most) and voucher balance, the
 * service areas and zones with their products, orders and extensions, the
 * voucher top-up, the active parkings and the histories.
 *
 * The calls of one customer take HTTP Basic with the account's e-mail and
 * password; a credential it does not accept is answered 401 without a body,
 * as the service's framework does. Refusals of the service itself are JSON
 * answers (`error`, `message`, `paymentState`, `orderStatus`).
 */
import { atTime } from '../../core/dates';
import {
  BadJsonError,
  authorization,
  json,
  readJsonObject,
  text,
  type Reply,
  type SandboxRequest,
} from '../../core/http';
import type { ServiceContext, ServiceModule } from '../../core/service';
import {
  TOP_UP_PRODUCT_ID,
  parkingAreas,
  products,
  serviceAreas,
  type ProductData,
} from '../../data/parkingZones';
import { bankReturnTo } from '../bankPaymentPage';
import { parkingBankPage } from './parkingBankPage';
import {
  MAX_CARS,
  customerByEmail,
  parkingState,
  type ActiveParkingRecord,
  type CoreCustomer,
  type ParkingState,
} from './parkingState';

/**
 * Also put after the bank's origin to form the address of the bank page, so a change here moves
 * both.
 */
export const CORE_PARKING_MOUNT = '/zavo-core';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Answers an unknown path, and also an attempt to delete a card or car that the customer does not
 * have.
 */
const notFound = (req: SandboxRequest): Reply =>
  json(404, {
    timestamp: new Date().toISOString(),
    status: 404,
    error: 'Not Found',
    message: 'No message available',
    path: req.fullPath,
  });

const badRequest = (req: SandboxRequest, message: string): Reply =>
  json(400, {
    timestamp: new Date().toISOString(),
    status: 400,
    error: 'Bad Request',
    message,
    path: req.fullPath,
  });

/** The framework's refusal of a credential: no body at all. */
const unauthorized = (): Reply => ({
  status: 401,
  headers: { 'WWW-Authenticate': 'Basic realm="core"' },
});

/**
 * Rounds to two decimals, so that sums of binary fractions do not drift: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const money = (value: number) => Math.round(value * 100) / 100;

/** E-mail and password of a Basic credential, or null. */
function basicCredential(req: SandboxRequest): { email: string; pin: string } | null {
  const auth = authorization(req);
  if (!auth || auth.scheme.toLowerCase() !== 'basic') return null;
  const decoded = Buffer.from(auth.credential, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { email: decoded.slice(0, colon), pin: decoded.slice(colon + 1) };
}

/** The customer the request is made for, when its credential is that customer's. */
function authorised(req: SandboxRequest, parking: ParkingState, customerId: string) {
  const credential = basicCredential(req);
  // An id that is not a number becomes NaN, finds no customer and ends in the same null as a wrong
  // password. Callers turn that null into the 401.
  const customer = parking.customers.get(Number(customerId));
  if (!credential || !customer) return null;
  // The stored e-mail is in lower case, so the one sent is trimmed and lowered first. The password
  // must match exactly.
  if (customer.email !== credential.email.trim().toLowerCase() || customer.pin !== credential.pin) {
    return null;
  }
  return customer;
}

const HOUR_MS = 3_600_000;

/** Today's paid hours of a product; 0 and 0 on a Sunday or for a product always closed. */
function validity(product: ProductData, now: Date) {
  // Tested before the Sunday rule, so an always open product stays open on Sundays too.
  if (product.always === 'open') {
    return { parkValidFrom: now.getTime() - HOUR_MS, parkValidTo: now.getTime() + HOUR_MS };
  }
  // `getDay` counts in the server's local time zone, with 0 for Sunday.
  if (product.always === 'closed' || now.getDay() === 0)
    return { parkValidFrom: 0, parkValidTo: 0 };
  return {
    parkValidFrom: atTime(now, product.from).getTime(),
    parkValidTo: atTime(now, product.to).getTime(),
  };
}

const productRecord = (product: ProductData, now: Date) => ({
  id: product.id,
  name: product.name,
  engName: product.engName,
  price: { amount: product.price, currency: 'BGN' },
  maxDuration: product.maxDuration,
  ...validity(product, now),
});

/**
 * A parking that ends exactly now is no longer active. Ended parkings stay in the customer's list
 * and are only filtered out here. The records returned are the stored ones, so changing one
 * changes the account.
 */
const activeOf = (customer: CoreCustomer, now: number) =>
  customer.parkings.filter((parking) => parking.activeTo > now);

/**
 * Works out the minutes still to be bought from the parking's whole length, not from the time
 * left. With a longest time of 240 minutes and a parking of 60, 180 remain. An unknown product
 * gives 0. The result is a copy, and the stored record keeps its own value.
 */
const withExtension = (parking: ActiveParkingRecord): ActiveParkingRecord => {
  const product = products.find((candidate) => candidate.id === parking.productId);
  const used = Math.round((parking.activeTo - parking.activeFrom) / MINUTE);
  return { ...parking, maxExtendDuration: Math.max((product?.maxDuration ?? 0) - used, 0) };
};

/**
 * Text that is no number becomes NaN, so callers must check the result or choose a fallback.
 */
function toNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * An order after its checks. `paymentCardId` stays unknown because null or a missing value has a
 * meaning of its own: pay on the bank page.
 */
interface OrderBody {
  productId: number;
  quantity: number;
  paymentMethod: string;
  paymentCardId: unknown;
  parameters: Record<string, unknown>;
}

/**
 * Returns the order, or a text saying what is wrong with it, which the caller tells apart by type
 * and answers as a 400.
 */
function readOrder(req: SandboxRequest): OrderBody | string {
  const body = readJsonObject(req);
  const parameters = body.parameters;
  if (typeof parameters !== 'object' || parameters === null) return 'parameters are missing';
  if (body.isFromZavo !== 1) return 'isFromZavo must be 1';
  if (typeof body.facadeToken !== 'string' || body.facadeToken === '') {
    return 'facadeToken is missing';
  }
  // Text such as "2" is accepted. NaN, fractions, zero and negative numbers are refused, so later
  // steps can count on at least one whole hour.
  const quantity = toNumber(body.quantity);
  if (!Number.isInteger(quantity) || quantity < 1)
    return 'quantity must be a whole number of hours';
  return {
    productId: toNumber(body.productId),
    quantity,
    paymentMethod: String(body.paymentMethod ?? ''),
    paymentCardId: body.paymentCardId,
    parameters: parameters as Record<string, unknown>,
  };
}

/** Charges the order: from the voucher, a saved card at once, or a bank page when no card is given. */
function charge(
  parking: ParkingState,
  customer: CoreCustomer,
  order: OrderBody,
  amount: number,
): { paid: true; source: string } | { paid: false; answer: Record<string, unknown> } {
  if (order.paymentMethod === 'ACCOUNT') {
    // The tiny allowance keeps a rounding error in the binary fractions from declining an order
    // that the balance covers exactly.
    if (customer.balance + 1e-9 < amount) {
      return {
        paid: false,
        answer: { paymentState: 'DECLINED', error: 'Insufficient voucher balance.' },
      };
    }
    // The balance is reduced at once and nothing here gives it back, so every check that can
    // refuse an order has to come before the charge.
    customer.balance = money(customer.balance - amount);
    return { paid: true, source: 'ACCOUNT' };
  }
  if (order.paymentMethod === 'FIBANK') {
    // Without a card nothing is paid yet. The amount is kept under a new transaction number, which
    // the bank page uses to find it, and the order ends with "INITIATED".
    if (order.paymentCardId === null || order.paymentCardId === undefined) {
      const transactionId = `TX${parking.nextId('transaction')}`;
      parking.pending.set(transactionId, { transactionId, customerId: customer.id, amount });
      return {
        paid: false,
        answer: { paymentState: 'INITIATED', paymentTransactionId: transactionId },
      };
    }
    return { paid: true, source: `card ${String(order.paymentCardId)}` };
  }
  return { paid: false, answer: { paymentState: 'DECLINED', error: 'Unknown payment method.' } };
}

/**
 * Handles both a new parking and the extension of a running one. Each way checks its limits first,
 * then charges, and only then changes the parking and writes the histories, so a declined order
 * leaves no trace in them.
 */
function makeOrder(req: SandboxRequest, parking: ParkingState, customer: CoreCustomer): Reply {
  const order = readOrder(req);
  if (typeof order === 'string') return badRequest(req, order);
  const product = products.find((candidate) => candidate.id === order.productId);
  // A malformed order is a 400, but one the service merely declines is a 200 with the reason in
  // `error`.
  if (!product) return json(200, { paymentState: 'DECLINED', error: 'Unknown product.' });
  const now = Date.now();
  // The price is per hour and the quantity is in hours: 3 hours at 2.00 cost 6.00.
  const amount = money(product.price * order.quantity);
  const documentId = req.query.extendDocumentId;

  // The mere presence of `extendDocumentId` selects an extension. The parking is sought among this
  // customer's active ones only, so an ended parking or another customer's is declined.
  if (documentId !== undefined) {
    const running = activeOf(customer, now).find(
      (entry) => String(entry.documentId) === documentId,
    );
    if (!running)
      return json(200, { paymentState: 'DECLINED', error: 'The parking is not active.' });
    const minutes = withExtension(running).maxExtendDuration;
    // Compares in minutes: 2 hours are 120, which is declined when 60 are left, while exactly 60
    // passes for 1 hour.
    if (order.quantity * 60 > minutes) {
      return json(200, {
        paymentState: 'DECLINED',
        error: `The parking can be extended by ${minutes} minutes at most.`,
      });
    }
    const charged = charge(parking, customer, order, amount);
    if (!charged.paid) return json(200, charged.answer);
    // Moves the end of the stored parking and leaves its start alone, so the next extension counts
    // the hours bought here as used.
    running.activeTo += order.quantity * HOUR;
    record(customer, product, running, amount, charged.source, now);
    return json(200, { paymentState: 'PAID', documentId: running.documentId });
  }

  // The longest time is kept in minutes. With 240, an order of 4 hours passes and one of 5 is
  // declined.
  if (order.quantity * 60 > product.maxDuration) {
    return json(200, {
      paymentState: 'DECLINED',
      error: `The longest parking in this zone is ${product.maxDuration / 60} hours.`,
    });
  }
  const { parameters } = order;
  const carNumber = String(parameters.carNumber ?? '');
  if (carNumber === '') return badRequest(req, 'carNumber is missing');
  // The same car may be parked in another zone at the same time. Only an active parking with this
  // exact number and this product stands in the way.
  if (
    activeOf(customer, now).some(
      (entry) => entry.carNumber === carNumber && entry.productId === product.id,
    )
  ) {
    return json(200, {
      paymentState: 'DECLINED',
      error: 'This car is already parked in this zone.',
    });
  }
  const charged = charge(parking, customer, order, amount);
  if (!charged.paid) return json(200, charged.answer);
  // A missing, unreadable or zero start falls back to the present. The end is counted from this
  // start, so 2 hours add 7,200,000 ms.
  const activeFrom = toNumber(parameters.activeFrom) || now;
  const entry: ActiveParkingRecord = {
    productId: product.id,
    price: { amount: product.price },
    activeFrom,
    activeTo: activeFrom + order.quantity * HOUR,
    carNumber,
    zoneName: product.name,
    zoneEngName: product.engName,
    carLocationString: String(parameters.carLocationString ?? ''),
    carLat: toNumber(parameters.carLat),
    carLon: toNumber(parameters.carLon),
    maxExtendDuration: 0,
    documentId: parking.nextId('document'),
  };
  // Only a paid order gets here, so the list holds no parking that still waits for its payment.
  customer.parkings.push(entry);
  record(customer, product, entry, amount, charged.source, now);
  return json(200, { paymentState: 'PAID', documentId: entry.documentId });
}

/**
 * Adds one row to the orders and one to the payments. After an extension the order row runs from
 * the original start to the new end, while the payment row holds just the amount of the extension.
 */
function record(
  customer: CoreCustomer,
  product: ProductData,
  entry: ActiveParkingRecord,
  amount: number,
  source: string,
  now: number,
) {
  // For a voucher payment this is the text "null", not the value null.
  const cardNumber = source === 'ACCOUNT' ? 'null' : source;
  customer.orders.push({
    productId: product.id,
    from: entry.activeFrom,
    to: entry.activeTo,
    carPlate: entry.carNumber,
    carLocation: entry.carLocationString,
    cardNumber,
  });
  customer.payments.push({ date: now, amount, description: 'BGN', source, type: 'PAYMENT' });
}

/**
 * Credits the voucher at once. Every outcome is a 200, told apart by `orderStatus`, and the
 * balance changes only after all checks have passed.
 */
function recharge(req: SandboxRequest, customer: CoreCustomer): Reply {
  const body = readJsonObject(req);
  // A decimal comma is accepted: "12,5" becomes 12.5. A missing quantity becomes 0 and is refused
  // below.
  const amount = Number(String(body.quantity ?? '').replace(',', '.'));
  if (toNumber(body.productId) !== TOP_UP_PRODUCT_ID) {
    return json(200, { orderStatus: 'FAILED', message: 'Unknown top-up product.' });
  }
  // Written as a negation so that NaN is refused too, which `amount <= 0` would let through.
  // Exactly 500 is allowed.
  if (!(amount > 0) || amount > 500) {
    return json(200, {
      orderStatus: 'FAILED',
      message: 'The amount must be between 0 and 500 BGN.',
    });
  }
  // Unlike an order, a top-up without a card does not open a bank page; it fails.
  if (body.paymentCardId === null || body.paymentCardId === undefined) {
    return json(200, { orderStatus: 'FAILED', message: 'No card to charge.' });
  }
  customer.balance = money(customer.balance + amount);
  customer.payments.push({
    date: Date.now(),
    amount: money(amount),
    description: 'BGN',
    source: `card ${String(body.paymentCardId)}`,
    type: 'ACCOUNT',
  });
  return json(200, { orderStatus: 'SUCCESS' });
}

/**
 * Both ends count as inside the range, and a missing end leaves that side open. An end that is not
 * a number makes each comparison false, so the history comes back empty.
 */
const between = (value: number, req: SandboxRequest) => {
  const from = Number(req.query.from ?? 0);
  const to = Number(req.query.to ?? Number.MAX_SAFE_INTEGER);
  return value >= from && value <= to;
};

/**
 * Expects a customer whose credential has already been checked. `rest` is the single path segment
 * after the customer number, with its slash, or empty for the customer itself.
 */
function customerCall(
  req: SandboxRequest,
  parking: ParkingState,
  customer: CoreCustomer,
  rest: string,
): Reply {
  const { method } = req;
  const key = `${method} ${rest}`;
  switch (key) {
    // The space at the end belongs to the key: the method is followed by an empty rest.
    case 'GET ':
      return json(200, {
        id: customer.id,
        email: customer.email,
        firstName: customer.firstName,
        lastName: customer.lastName,
        mobile: customer.mobile,
      });
    case 'GET /cards':
      return json(200, customer.cards);
    case 'DELETE /card': {
      const before = customer.cards.length;
      // Ids are compared as text because the query holds text. An unknown or missing `cardId`
      // removes nothing, and the unchanged length is then answered with a 404.
      customer.cards = customer.cards.filter((card) => String(card.id) !== req.query.cardId);
      return before === customer.cards.length ? notFound(req) : json(200, { message: 'OK' });
    }
    case 'GET /cars':
      return json(200, customer.cars);
    case 'POST /addCar': {
      const body = readJsonObject(req);
      const regNumber = String(body.regNumber ?? '').trim();
      if (regNumber === '') return json(200, { error: 'The registration number is missing.' });
      // Tested before the duplicate check, so a full account hears about the limit even for a car
      // it already has.
      if (customer.cars.length >= MAX_CARS) {
        return json(200, { error: `An account holds at most ${MAX_CARS} cars.` });
      }
      // Upper and lower case count as the same number here, though the number is stored as it was
      // typed.
      if (customer.cars.some((car) => car.regNumber.toUpperCase() === regNumber.toUpperCase())) {
        return json(200, { error: 'This car is already added.' });
      }
      const car = {
        id: parking.nextId('car'),
        name: String(body.name ?? ''),
        regNumber,
        make: String(body.make ?? ''),
      };
      customer.cars.push(car);
      return json(200, car);
    }
    case 'DELETE /deleteCar': {
      const before = customer.cars.length;
      customer.cars = customer.cars.filter((car) => String(car.id) !== req.query.carId);
      return before === customer.cars.length ? notFound(req) : json(200, { message: 'OK' });
    }
    case 'PUT /editCustomer': {
      const body = readJsonObject(req);
      const email = String(body.email ?? '')
        .trim()
        .toLowerCase();
      if (!email.includes('@')) return json(200, { message: 'The e-mail address is not valid.' });
      // Finding the customer itself is fine, so the address can stay the same while the other
      // fields change. Both checks come before the first write, so a refusal changes nothing.
      const other = customerByEmail(parking, email);
      if (other && other.id !== customer.id) {
        return json(200, { message: 'The e-mail address is taken.' });
      }
      // All four fields are replaced. A name or mobile number missing from the body becomes empty
      // and does not keep its old value.
      customer.firstName = String(body.firstName ?? '');
      customer.lastName = String(body.lastName ?? '');
      customer.email = email;
      customer.mobile = String(body.mobile ?? '');
      return json(200, { message: 'OK' });
    }
    case 'PATCH /setPin': {
      const pin = req.query.pin ?? '';
      if (pin.length < 4) return json(200, { message: 'The PIN must have at least 4 characters.' });
      // The next call of this customer must already carry the new password, because each request
      // is checked against the stored one.
      customer.pin = pin;
      return json(200, { message: 'OK' });
    }
    case 'GET /extendParkingInfo':
      // The remaining minutes are worked out for each request, since the stored records do not
      // keep them up to date.
      return json(200, activeOf(customer, Date.now()).map(withExtension));
    default:
      return notFound(req);
  }
}

/**
 * Tries the open calls first and the customer's own calls after them. An open path with another
 * method falls through, and whatever matches nothing ends in the 404 at the bottom.
 */
function handle(req: SandboxRequest, context: ServiceContext): Reply {
  const parking = parkingState(context.state);
  // Slashes at the end are dropped, so "/api/m/products/" matches as well; a path of slashes alone
  // becomes "/".
  const path = req.path.replace(/\/+$/, '') || '/';
  const { method, query } = req;

  // Calls without a credential.
  if (method === 'POST' && path === '/api/m/customers/login') {
    const customer = customerByEmail(parking, query.email ?? '');
    // An unknown e-mail and a wrong password get the same answer, a 200 with a null customer
    // number.
    if (!customer || customer.pin !== (query.pin ?? '')) {
      return json(200, { customerId: null, message: 'Wrong e-mail or password.' });
    }
    return json(200, { customerId: customer.id, email: customer.email });
  }
  if (method === 'GET' && path === '/api/m/customers/emailExists') {
    if (!query.email) return badRequest(req, 'email is missing');
    return json(200, { emailAvailable: !customerByEmail(parking, query.email) });
  }
  if (method === 'POST' && path === '/api/m/customers/register') {
    const body = readJsonObject(req);
    // Stored trimmed and in lower case, the form against which credentials are later compared.
    const email = String(body.email ?? '')
      .trim()
      .toLowerCase();
    const password = String(body.password ?? '');
    if (!email.includes('@') || password === '') {
      return json(400, { error: 'Bad Request', message: 'email and password are required' });
    }
    if (customerByEmail(parking, email)) {
      return json(409, { error: 'Conflict', message: 'A customer with this e-mail exists.' });
    }
    const id = parking.nextId('customer');
    // A new account starts without cars, cards or balance, so its first parking needs a top-up or
    // a card payment.
    parking.customers.set(id, {
      id,
      email,
      pin: password,
      firstName: String(body.firstName ?? ''),
      lastName: String(body.lastName ?? ''),
      mobile: String(body.phoneNumber ?? ''),
      cars: [],
      cards: [],
      balance: 0,
      parkings: [],
      orders: [],
      payments: [],
    });
    return json(200, { customerId: id });
  }
  if (method === 'POST' && path === '/api/m/customers/forgotPassword') {
    const customer = customerByEmail(parking, query.email ?? '');
    if (!customer)
      return json(404, { error: 'Not Found', message: 'No customer with this e-mail.' });
    // The remainder keeps the number to four digits at most: 10012 gives "Reset12". It is drawn
    // from the same named sequence as the card transactions.
    customer.pin = `Reset${parking.nextId('transaction') % 10000}`;
    // The new password is not in the answer; it is only kept in the list of mailed ones.
    parking.mailed.push({ email: customer.email, pin: customer.pin });
    return json(200, { message: 'OK' });
  }
  if (method === 'GET' && path === '/api/m/areas/getallareas') {
    // Only the exact text "true" adds the polygons; otherwise the areas come with their ids or
    // names alone.
    const withCoords = query.coords === 'true';
    return json(200, {
      areas: serviceAreas.map(({ id, coords }) => (withCoords ? { id, coords } : { id })),
      parkingAreas: parkingAreas.map(({ name, parent, coords }) =>
        withCoords ? { name, parent, coords } : { name, parent },
      ),
    });
  }
  if (method === 'GET' && path === '/api/m/products') {
    // Taken once, so that all products of one answer are judged at the same moment.
    const now = new Date();
    // A missing area becomes NaN and matches no product, which gives an empty list and not an
    // error.
    const area = Number(query.area);
    const type = query.type ?? 'PARK';
    return json(
      200,
      type === 'PARK'
        ? products.filter((product) => product.area === area).map((p) => productRecord(p, now))
        : [],
    );
  }

  // Calls of one customer.
  const customerPath = /^\/api\/m\/customers\/([^/]+)(\/[A-Za-z]+)?$/.exec(path);
  if (customerPath) {
    const customer = authorised(req, parking, customerPath[1]);
    // The credential is checked before the operation, so an unknown operation with a wrong
    // password is a 401, not a 404.
    if (!customer) return unauthorized();
    return customerCall(req, parking, customer, customerPath[2] ?? '');
  }
  const balancePath = /^\/api\/m\/accounts\/balance\/([^/]+)$/.exec(path);
  if (method === 'GET' && balancePath) {
    const customer = authorised(req, parking, balancePath[1]);
    if (!customer) return unauthorized();
    return json(200, { balanceAmount: customer.balance, balanceCurrency: 'BGN' });
  }
  // These paths have no customer number, so it comes from the query, and the credential must
  // belong to that customer.
  if (path.startsWith('/api/m/serviceorders/')) {
    const customer = authorised(req, parking, query.customerId ?? '');
    if (!customer) return unauthorized();
    // The slice keeps the slash, so "POST /makeOrder" is what the comparisons see.
    const operation = `${method} ${path.slice('/api/m/serviceorders'.length)}`;
    if (operation === 'POST /makeOrder') return makeOrder(req, parking, customer);
    if (operation === 'POST /zavoRecharge') return recharge(req, customer);
    if (operation === 'GET /orderHistory') {
      // Orders are filtered by the start of the parking, while the payments below are filtered by
      // the moment they were made.
      return json(
        200,
        customer.orders.filter((row) => between(row.from, req)),
      );
    }
    if (operation === 'GET /paymentHistory') {
      return json(
        200,
        customer.payments.filter((row) => between(row.date, req)),
      );
    }
  }
  return notFound(req);
}

export const coreParkingService: ServiceModule = {
  name: 'core parking',
  mount: CORE_PARKING_MOUNT,
  // The bank's page of a pending card payment, opened in the app's web view.
  bankPage(req, context) {
    // Answers only GET requests below "/bank/"; null means that this is no bank page.
    if (req.method !== 'GET' || !req.path.startsWith('/bank/')) return null;
    // The page's links are built on the bank's origin, so its steps stay on that host until the
    // return page is reached.
    const base = `${req.bankOrigin}${CORE_PARKING_MOUNT}`;
    return parkingBankPage(
      req,
      parkingState(context.state),
      base,
      bankReturnTo(req, context.settings),
    );
  },
  handle(req, context) {
    try {
      return handle(req, context);
    } catch (error) {
      // Unreadable JSON is the caller's mistake and becomes a 400 with its reason. Any other error
      // is a plain 500 without details, so one failing request does not throw out of the service.
      if (error instanceof BadJsonError) return badRequest(req, error.message);
      return text(500, 'Internal Server Error');
    }
  },
};
