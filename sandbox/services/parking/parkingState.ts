/**
 * What the core parking service remembers: its customers with their cars,
 * cards, voucher balance, active parkings and histories. It belongs to one
 * sandbox state, so a reset (a new state) starts it afresh.
 */
import { dayOffset, atTime } from '../../core/dates';
import { products } from '../../data/parkingZones';
import { DEMO_EMAIL, type SandboxState } from '../../state';

export interface CoreCar {
  id: number;
  name: string;
  regNumber: string;
  make: string;
}

export interface CoreCard {
  id: number;
  cardNumber: string;
}

export interface ActiveParkingRecord {
  productId: number;
  price: { amount: number };
  activeFrom: number;
  activeTo: number;
  carNumber: string;
  zoneName: string;
  zoneEngName: string;
  carLocationString: string;
  carLat: number;
  carLon: number;
  maxExtendDuration: number;
  documentId: number;
}

export interface OrderRow {
  productId: number;
  from: number;
  to: number;
  carPlate: string;
  carLocation: string;
  cardNumber: string;
}

export interface PaymentRow {
  date: number;
  amount: number;
  description: string;
  source: string;
  type: 'PAYMENT' | 'ACCOUNT';
}

export interface CoreCustomer {
  id: number;
  /** As the service keeps it: lower case. */
  email: string;
  pin: string;
  firstName: string;
  lastName: string;
  mobile: string;
  cars: CoreCar[];
  cards: CoreCard[];
  balance: number;
  parkings: ActiveParkingRecord[];
  orders: OrderRow[];
  payments: PaymentRow[];
}

/** A card payment left for the bank page to complete. */
export interface PendingPayment {
  transactionId: string;
  customerId: number;
  amount: number;
}

export interface ParkingState {
  customers: Map<number, CoreCustomer>;
  /** New passwords mailed by the forgotten-password call, latest last. */
  mailed: { email: string; pin: string }[];
  pending: Map<string, PendingPayment>;
  nextId(kind: 'customer' | 'car' | 'document' | 'transaction'): number;
}

/** The parking account of the demo user: linkable with this password. */
export const DEMO_PARKING_PIN = 'Parking1';
export const DEMO_CUSTOMER_ID = 1001;
/** An account that already holds four cars. */
export const FULL_EMAIL = 'ivan@pelorin.bg';
export const FULL_PIN = 'Ivan2024';
export const MAX_CARS = 4;

const HOUR = 3_600_000;

function demoHistory(now: Date): Pick<CoreCustomer, 'orders' | 'payments'> {
  const blue = products.find((product) => product.id === 1)!;
  const green = products.find((product) => product.id === 2)!;
  const day = (offset: number, time: string) => atTime(dayOffset(now, offset), time).getTime();
  const orders: OrderRow[] = [
    {
      productId: blue.id,
      from: day(-3, '10:00'),
      to: day(-3, '10:00') + 2 * HOUR,
      carPlate: 'CB1234AB',
      carLocation: '1 бул. Витоша, Триадица, София, 1000',
      cardNumber: 'null',
    },
    {
      productId: green.id,
      from: day(-1, '14:30'),
      to: day(-1, '14:30') + HOUR,
      carPlate: 'CA7777KX',
      carLocation: '25 ул. „Цар Симеон“, Лозенец, София, 1164',
      cardNumber: '4111 11** **** 1111',
    },
    {
      productId: blue.id,
      from: day(-2, '11:00'),
      to: day(-2, '11:00') + HOUR / 2,
      carPlate: 'CB1234AB',
      carLocation: '1 бул. Витоша, Триадица, София, 1000',
      cardNumber: 'null',
    },
  ];
  const payments: PaymentRow[] = [
    {
      date: day(-5, '09:12'),
      amount: 30,
      description: 'BGN',
      source: '4111 11** **** 1111',
      type: 'ACCOUNT',
    },
    { date: orders[0].from, amount: 4, description: 'BGN', source: 'ACCOUNT', type: 'PAYMENT' },
    {
      date: orders[1].from,
      amount: 1,
      description: 'BGN',
      source: '4111 11** **** 1111',
      type: 'PAYMENT',
    },
  ];
  return { orders, payments };
}

/**
 * A green-zone parking of the zone's longest time, begun at the reset, on the
 * car the walks do not pay with (the product pages offer the newest car, CA7777KX, first): it
 * has no hours left to extend.
 */
function demoParking(now: Date, documentId: number): ActiveParkingRecord {
  const green = products.find((product) => product.id === 2)!;
  const activeFrom = now.getTime();
  return {
    productId: green.id,
    price: { amount: green.price },
    activeFrom,
    activeTo: activeFrom + green.maxDuration * 60_000,
    carNumber: 'CB1234AB',
    zoneName: green.name,
    zoneEngName: green.engName,
    carLocationString: '25 ул. „Цар Симеон“, Лозенец, София, 1164',
    carLat: 42.68,
    carLon: 23.305,
    maxExtendDuration: 0,
    documentId,
  };
}

function seed(state: SandboxState): ParkingState {
  const counters = { customer: 1100, car: 40, document: 7000, transaction: 880000 };
  const parking: ParkingState = {
    customers: new Map(),
    mailed: [],
    pending: new Map(),
    nextId(kind) {
      counters[kind] += 1;
      return counters[kind];
    },
  };
  parking.customers.set(DEMO_CUSTOMER_ID, {
    id: DEMO_CUSTOMER_ID,
    email: DEMO_EMAIL,
    pin: DEMO_PARKING_PIN,
    firstName: 'Мария',
    lastName: 'Иванова',
    mobile: '+359888123456',
    cars: [
      { id: 3, name: 'Семейна', regNumber: 'CB1234AB', make: 'volkswage' },
      { id: 10, name: '', regNumber: 'CA7777KX', make: 'toyota' },
    ],
    cards: [{ id: 21, cardNumber: '4111 11** **** 1111' }],
    balance: 25,
    parkings: [demoParking(state.builtAt, parking.nextId('document'))],
    ...demoHistory(state.builtAt),
  });
  parking.customers.set(1002, {
    id: 1002,
    email: FULL_EMAIL,
    pin: FULL_PIN,
    firstName: 'Иван',
    lastName: 'Петров',
    mobile: '+359887000222',
    cars: [
      { id: 11, name: 'Работна', regNumber: 'CB1111AA', make: 'skoda' },
      { id: 12, name: '', regNumber: 'CB2222AA', make: 'dacia' },
      { id: 13, name: 'Ремарке', regNumber: 'CB3333AA', make: '' },
      { id: 14, name: '', regNumber: 'CB4444AA', make: 'bmw' },
    ],
    cards: [],
    balance: 0.5,
    parkings: [],
    orders: [],
    payments: [],
  });
  return parking;
}

const states = new WeakMap<SandboxState, ParkingState>();

/** The parking data of a sandbox state, seeded on first use. */
export function parkingState(state: SandboxState): ParkingState {
  let parking = states.get(state);
  if (!parking) {
    parking = seed(state);
    states.set(state, parking);
  }
  return parking;
}

export const customerByEmail = (parking: ParkingState, email: string) =>
  [...parking.customers.values()].find((customer) => customer.email === email.trim().toLowerCase());
