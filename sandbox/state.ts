/**
 * Everything the sandbox's services remember between requests. It lives in
 * memory only and is built afresh at each start and at each reset through the
 * control endpoint; programme dates are laid out from the moment it is built.
 */
import { atTime, dayOffset, formatDateTime } from './core/dates';
import { cityCardOffers } from './data/catalogue';
import { events } from './data/events';
import type { TicketType } from './data/types';

export const OWNER_ID = 421;
export const PARTNER_ID = 5;

/**
 * One showing of an event. A reservation points at a showing through event_program_id, not at the
 * event itself.
 */
export interface Programme {
  id: number;
  eventId: number;
  start: Date;
  end: Date;
}

/**
 * A ticket belongs to the reservation it was bought in for good, while its holder can change. Seat
 * fields are null, and seat is an empty string, when the seeded ticket has no row.
 */
export interface Ticket {
  id: number;
  reservationId: number;
  code: string;
  cost: string;
  type: TicketType;
  seat: string;
  hall: string | null;
  sector_entrance: string | null;
  sector: string | null;
  seat_row: string | null;
  seat_number: string | null;
  /** E-mail of the ticket's holder (the buyer, or the user who accepted it). */
  holder: string;
  /** Receiver while a sending is open. */
  send_to: string | null;
  /**
   * Set together with send_to in the seeded data: the sender's e-mail, null when no sending is
   * open.
   */
  send_by: string | null;
  /** Who handed the ticket over, once accepted. */
  received_from: string | null;
}

/**
 * Holds ticket ids rather than tickets; the records themselves are in the state's tickets map and
 * must be stored there under the same ids.
 */
export interface Reservation {
  id: number;
  event_program_id: number;
  offer_id: number | null;
  email: string;
  name: string;
  paid: 0 | 1;
  ticketIds: number[];
  answers: string | null;
  created_at: string;
  /** City card applied to the reservation. */
  card_code: string | null;
  card_discount: number | null;
  /** The totals as the content API stored them, when they differ from the tickets' sum. */
  sums?: { sum_total: string; uc_sum: string };
}

export interface Notification {
  id: number;
  message: { bg: string; en: string };
  created_at: string;
  seen: 0 | 1;
}

/**
 * The type decides which limit counts: a "days" card carries its number in days and has max_uses
 * 0, an "events" card the other way round.
 */
export interface CityCard {
  code: string;
  groupId: number;
  type: 'days' | 'events';
  days: number;
  max_uses: number;
  uses: number;
  valid_to: string;
  start_date: string | null;
  email: string | null;
  /** Money saved with the card, per reservation. */
  savings: string[];
}

/**
 * Cards of the booking payments, which purchases name by id in cardId. They are separate from the
 * wallet's cards, which are found by token.
 */
export interface BankCard {
  id: number;
  cardNumber: string;
  cardOperator: string;
  primary: boolean;
}

/**
 * A purchase that is not for a booking has null in both eventProgramId and bookingId, as the
 * seeded card purchase shows. The price is a number here, whereas ticket costs are decimal
 * strings.
 */
export interface Purchase {
  id: number;
  eventProgramId: number | null;
  bookingId: number | null;
  dateCreated: string;
  description: string;
  cardId: number | null;
  totalPrice: number;
}

export interface FailedPurchase {
  description: string;
  dateCreated: string;
  /**
   * Either a JSON text with the result fields or a plain message: the seeded data has both, so a
   * reader can't assume that it parses.
   */
  status: string;
}

export interface FacadeCustomer {
  key: string;
  cards: BankCard[];
  purchases: Purchase[];
  failed: FailedPurchase[];
  /** The e-money wallet (sandbox/services/wallet.ts); made when first asked for. */
  wallet?: WalletAccount;
}

export interface WalletCardRecord {
  /**
   * What top-up and deletion look the card up by, since the masked number need not be unique.
   */
  token: string;
  alias: string;
  /** Masked, as the provider lists it. */
  number: string;
  expMonth: string;
  expYear: string;
  holder: string;
  scheme: 'Visa' | 'MasterCard';
  /** Its bank asks for 3-D Secure on a top-up. */
  secure: boolean;
}

/**
 * The balance is kept in whole cents so that repeated top-ups add up exactly; it becomes a string
 * such as "20.00" when answered. New deposits are put at the front of transactions.
 */
export interface WalletAccount {
  balanceCents: number;
  balanceToken: string;
  cards: WalletCardRecord[];
  transactions: { type: string; amount: string; user_currency: string; card: string }[];
}

/** A wallet top-up waiting on its 3-D Secure check. */
export interface WalletTopUp {
  /**
   * The customer and the card are stored by key and looked up again at confirmation. If the card
   * was deleted in the meantime, nothing is credited and the top-up ends as cancelled.
   */
  customerKey: string;
  cardToken: string;
  amount: string;
  /**
   * Leaves "pending" once and never returns to it in the wallet's check. That is what keeps a
   * second visit to the confirm address from crediting the amount again.
   */
  state: 'pending' | 'paid' | 'cancelled';
}

/** A payment waiting on a bank page (bookings paid without a saved card, card registrations). */
export interface BankPayment {
  id: number;
  customerKey: string;
  kind: 'booking' | 'card';
  bookingId: number | null;
  price: string;
  description: string;
  state: 'pending' | 'paid' | 'declined';
  /** The bank's result record of a declined payment. */
  result: Record<string, string> | null;
  saveCard: boolean;
}

export interface VersionFile {
  forceUpdate: boolean;
  appVersion: string;
}

/**
 * createState copies this object into each new state, so assigning to a field of one state's
 * version leaves the default intact for the next reset.
 */
export const DEFAULT_VERSION_FILE: VersionFile = { forceUpdate: false, appVersion: '26112019' };

/**
 * One mutable object that the services share. Records refer to each other by id or key through
 * these maps, so removing an entry means looking after those that name it.
 */
export interface SandboxState {
  origin: string;
  /** The moment the state was built; demo dates count from it. */
  builtAt: Date;
  programmes: Programme[];
  views: { events: Map<number, number>; news: Map<number, number>; places: Map<number, number> };
  favourites: Map<string, { events: number[]; places: number[] }>;
  notifications: Map<string, Notification[]>;
  syncedUsers: Map<string, { phone: string; name: string; family_name: string }>;
  reservations: Map<number, Reservation>;
  tickets: Map<number, Ticket>;
  schemeTokens: Map<string, number>;
  cityCards: Map<string, CityCard>;
  /**
   * Keyed by the customer's own key field, which for the demo user is the e-mail. A wallet
   * top-up's customerKey is looked up here.
   */
  customers: Map<string, FacadeCustomer>;
  bankPayments: Map<number, BankPayment>;
  walletTopUps: Map<number, WalletTopUp>;
  version: VersionFile;
  /**
   * Counts separately for each kind, so an id is unique within its kind but may recur in another.
   */
  nextId: (kind: string) => number;
}

/**
 * Ties the demo data together: it is the key of the favourites, notifications and customer entries
 * as well as the holder of the demo tickets.
 */
export const DEMO_EMAIL = 'demo@pelorin.bg';
export const DEMO_NAME = 'Мария Иванова';

/** Ticket code of a ticket id: stable, looks issued. */
export function ticketCode(id: number): string {
  // Math.imul multiplies modulo 2^32 and ">>> 0" makes the result unsigned, which avoids a minus
  // sign in the hex text. As the multiplier is odd, two different 32-bit ids never share a code.
  // Id 1 gives PLT-9E3779B1.
  return `PLT-${(Math.imul(id, 2654435761) >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/**
 * Numbers the showings in the order of events, then days, then times. An event or a time inserted
 * in the middle therefore shifts the ids of the showings after it.
 */
function buildProgrammes(now: Date, firstId: number): Programme[] {
  const programmes: Programme[] = [];
  let id = firstId;
  for (const event of events) {
    const plan = event.programmes;
    // An explicit list of days wins, and it may hold negative offsets for past showings. Otherwise
    // daily: 3 means days 0, 1 and 2, and a plan with neither yields no showings.
    const days = plan.days ?? Array.from({ length: plan.daily ?? 0 }, (_, day) => day);
    // A duration that is missing, zero or not a number falls back to 120 minutes, so the end time
    // stays a valid date.
    const minutes = Number(event.duration) || 120;
    for (const day of days) {
      for (const time of plan.times) {
        const start = atTime(dayOffset(now, day), time);
        programmes.push({
          id: id++,
          eventId: event.id,
          start,
          end: new Date(start.getTime() + minutes * 60000),
        });
      }
    }
  }
  return programmes;
}

/**
 * The moment can be passed in, which fixes the dates of showings and demo bookings for a caller
 * that needs them predictable.
 */
export function createState(origin: string, now: Date = new Date()): SandboxState {
  // Holds the last number used, not the next one: the first new reservation gets 60101. The
  // starting points leave room for the seeded ids below them, such as reservations 60001 to 60006
  // and purchases 63001 to 63005.
  const counters = new Map<string, number>([
    ['reservation', 60100],
    ['ticket', 61100],
    ['notification', 62100],
    ['purchase', 63100],
    ['card', 64100],
    ['payment', 65100],
  ]);
  const nextId = (kind: string) => {
    // A kind without a starting point begins at 90001. The wallet's balance, card and top-up ids
    // all come this way, each from its own count.
    const value = (counters.get(kind) ?? 90000) + 1;
    counters.set(kind, value);
    return value;
  };

  const state: SandboxState = {
    origin,
    builtAt: now,
    programmes: buildProgrammes(now, 10001),
    views: { events: new Map(), news: new Map(), places: new Map() },
    favourites: new Map(),
    notifications: new Map(),
    syncedUsers: new Map(),
    reservations: new Map(),
    tickets: new Map(),
    schemeTokens: new Map(),
    cityCards: new Map(),
    customers: new Map(),
    bankPayments: new Map(),
    walletTopUps: new Map(),
    version: { ...DEFAULT_VERSION_FILE },
    nextId,
  };
  // Runs last because the seeding looks up showings in state.programmes and writes into the maps,
  // so both must exist by then.
  seedDemoAccounts(state, now);
  return state;
}

/** The first programme of an event on the given day from `now` (a demo booking's programme). */
function programmeOn(state: SandboxState, eventId: number, day: number, now: Date): Programme {
  const date = dayOffset(now, day);
  // Compares days through getTime, since two Date objects are never equal by identity. This relies
  // on dayOffset dropping the time of day. With several showings on the day, the one built first
  // is taken, which follows the order of the plan's times.
  const found = state.programmes.find(
    (p) => p.eventId === eventId && dayOffset(p.start, 0).getTime() === date.getTime(),
  );
  // Stops the build of the state when a change to the events removes a day that a demo booking
  // needs, instead of leaving a reservation without a showing.
  if (!found) throw new Error(`demo data: event ${eventId} has no programme on day ${day}`);
  return found;
}

/**
 * Stores the tickets first, then the reservation that lists them. The returned reservation is the
 * very object in the map, so callers can complete it afterwards, as is done for the offer and the
 * city card.
 */
function addReservation(
  state: SandboxState,
  id: number,
  programme: Programme,
  email: string,
  name: string,
  tickets: { cost: string; type: TicketType; row?: string; seat?: string }[],
  createdAt: Date,
): Reservation {
  const ticketIds = tickets.map((ticket, index) => {
    // Derives ticket ids from the reservation: 60001 gives 600011, 600012 and so on. Up to ten
    // tickets fit; an eleventh would get 600021, the first ticket of reservation 60002, and one
    // would overwrite the other in the map.
    const ticketId = id * 10 + index + 1;
    state.tickets.set(ticketId, {
      id: ticketId,
      reservationId: id,
      code: ticketCode(ticketId),
      cost: ticket.cost,
      type: ticket.type,
      seat: ticket.row ? `${ticket.row}-${ticket.seat}` : '',
      hall: ticket.row ? 'Зала 1' : null,
      sector_entrance: null,
      sector: ticket.row ? 'Партер' : null,
      seat_row: ticket.row ?? null,
      seat_number: ticket.seat ?? null,
      holder: email,
      send_to: null,
      send_by: null,
      received_from: null,
    });
    return ticketId;
  });
  const reservation: Reservation = {
    id,
    event_program_id: programme.id,
    offer_id: null,
    email,
    name,
    paid: 1,
    ticketIds,
    answers: null,
    created_at: formatDateTime(createdAt),
    card_code: null,
    card_discount: null,
  };
  state.reservations.set(id, reservation);
  return reservation;
}

function seedDemoAccounts(state: SandboxState, now: Date): void {
  const day = (offset: number) => dayOffset(now, offset);
  // Purchases and failed payments carry a "T" between date and time, while reservations,
  // notifications and city cards keep the blank.
  const iso = (date: Date) => formatDateTime(date).replace(' ', 'T');

  // The demo user: bookings past, listenable and upcoming, a ticket being sent,
  // one received and one accepted, favourites and an inbox.
  const tour = addReservation(
    state,
    60001,
    programmeOn(state, 301, -1, now),
    DEMO_EMAIL,
    DEMO_NAME,
    [
      { cost: '25.00', type: 'standart' },
      { cost: '15.00', type: 'child' },
    ],
    day(-5),
  );
  const museum = addReservation(
    state,
    60002,
    programmeOn(state, 318, -10, now),
    DEMO_EMAIL,
    DEMO_NAME,
    [{ cost: '6.00', type: 'student' }],
    day(-12),
  );
  const ballet = addReservation(
    state,
    60003,
    programmeOn(state, 304, 4, now),
    DEMO_EMAIL,
    DEMO_NAME,
    [
      { cost: '40.00', type: 'standart', row: '7', seat: '12' },
      { cost: '40.00', type: 'standart', row: '7', seat: '13' },
    ],
    day(-2),
  );
  // Changes the stored ticket in place. The demo user remains the holder while the sending is
  // open; only the receiver and sender are filled in.
  const sending = state.tickets.get(ballet.ticketIds[1])!;
  sending.send_to = 'ivan.petrov@pelorin.bg';
  sending.send_by = DEMO_EMAIL;
  // The tour was booked on its early-birds offer.
  tour.offer_id = 801;
  // A past visit paid with the city card: seats in the hall's stalls. Four days back, it is
  // past the listening window (72 hours) at any hour: the tour stays the one listenable now.
  const withCard = addReservation(
    state,
    60006,
    programmeOn(state, 318, -4, now),
    DEMO_EMAIL,
    DEMO_NAME,
    [
      { cost: '12.00', type: 'standart', row: '4', seat: '8' },
      { cost: '13.50', type: 'retired', row: '4', seat: '9' },
    ],
    day(-5),
  );
  withCard.card_code = 'PLC-100001';
  withCard.card_discount = 20;
  // The two tickets cost 12.00 and 13.50, 25.50 together, which these totals split into 20.50 to
  // pay and 5.00 off. The purchase with id 63005 repeats the 20.50, so change them together.
  withCard.sums = { sum_total: '20.50', uc_sum: '5.00' };

  const fromIvan = addReservation(
    state,
    60004,
    programmeOn(state, 306, 9, now),
    'ivan.petrov@pelorin.bg',
    'Иван Петров',
    [
      { cost: '25.00', type: 'standart', row: '3', seat: '4' },
      { cost: '25.00', type: 'standart', row: '3', seat: '5' },
    ],
    day(-1),
  );
  // The same open sending seen from the other side: the demo user is the receiver, and the ticket
  // still belongs to its buyer. The first ticket of this booking is not offered.
  const offered = state.tickets.get(fromIvan.ticketIds[1])!;
  offered.send_to = DEMO_EMAIL;
  offered.send_by = 'ivan.petrov@pelorin.bg';

  const fromElena = addReservation(
    state,
    60005,
    programmeOn(state, 305, 6, now),
    'elena.georgieva@pelorin.bg',
    'Елена Георгиева',
    [{ cost: '30.00', type: 'standart', row: '10', seat: '1' }],
    day(-3),
  );
  // A finished handover: the holder has changed and send_to stays null, but the reservation keeps
  // the buyer's e-mail. Searching by reservation e-mail would miss this ticket; searching by
  // holder finds it.
  const accepted = state.tickets.get(fromElena.ticketIds[0])!;
  accepted.holder = DEMO_EMAIL;
  accepted.received_from = 'elena.georgieva@pelorin.bg';

  state.favourites.set(DEMO_EMAIL, { events: [302, 304], places: [102, 106] });
  // Listed from oldest to newest, with the first already seen and two unread. The ids stay below
  // 62101, the first one that nextId hands out for notifications.
  state.notifications.set(DEMO_EMAIL, [
    {
      id: 62001,
      message: { bg: 'Добре дошли в Pelorin!', en: 'Welcome to Pelorin!' },
      created_at: formatDateTime(atTime(day(-14), '09:00')),
      seen: 1,
    },
    {
      id: 62002,
      message: {
        bg: 'Резервацията ви за „Лебедово езеро“ е потвърдена.',
        en: 'Your booking for Swan Lake is confirmed.',
      },
      created_at: formatDateTime(atTime(day(-2), '18:40')),
      seen: 0,
    },
    {
      id: 62003,
      message: {
        bg: 'Иван Петров ви изпрати билет за „Под игото“.',
        en: 'Ivan Petrov sent you a ticket for Under the Yoke.',
      },
      created_at: formatDateTime(atTime(day(-1), '12:15')),
      seen: 0,
    },
  ]);

  // The wallet tests depend on these values: 2000 cents, the balance token, the two card tokens
  // and their order, and two transactions. Purchases take their ids from the bookings made above,
  // and their prices match the tickets, such as 25.00 + 15.00 = 40 for the tour.
  state.customers.set(DEMO_EMAIL, {
    key: DEMO_EMAIL,
    wallet: {
      balanceCents: 2000,
      balanceToken: 'bal-demo-1',
      cards: [
        {
          token: 'ct-demo-visa',
          alias: 'Everyday',
          number: '411111******1111',
          expMonth: '08',
          expYear: '29',
          holder: 'MARIA IVANOVA',
          scheme: 'Visa',
          secure: false,
        },
        {
          token: 'ct-demo-secure',
          alias: 'Savings',
          number: '520000******0007',
          expMonth: '11',
          expYear: '28',
          holder: 'MARIA IVANOVA',
          scheme: 'MasterCard',
          secure: true,
        },
      ],
      transactions: [
        { type: 'payment', amount: '12.00', user_currency: 'BGN', card: '' },
        { type: 'deposit', amount: '30.00', user_currency: 'BGN', card: '411111******1111' },
      ],
    },
    cards: [
      { id: 501, cardNumber: '510000******1234', cardOperator: 'MASTERCARD', primary: true },
      { id: 502, cardNumber: '411111******1111', cardOperator: 'VISA', primary: false },
    ],
    purchases: [
      {
        id: 63001,
        eventProgramId: museum.event_program_id,
        bookingId: museum.id,
        dateCreated: iso(atTime(day(-12), '11:02')),
        description: 'Национален исторически музей – вход',
        cardId: 501,
        totalPrice: 6,
      },
      {
        id: 63002,
        eventProgramId: null,
        bookingId: null,
        dateCreated: iso(atTime(day(-8), '16:20')),
        description: 'Pelorin Card 72h',
        cardId: 501,
        totalPrice: 29,
      },
      {
        id: 63003,
        eventProgramId: tour.event_program_id,
        bookingId: tour.id,
        dateCreated: iso(atTime(day(-5), '10:45')),
        description: 'Аудио тур: Рилски манастир и Боянска църква',
        cardId: 502,
        totalPrice: 40,
      },
      {
        id: 63004,
        eventProgramId: ballet.event_program_id,
        bookingId: ballet.id,
        dateCreated: iso(atTime(day(-2), '18:35')),
        description: 'Балет „Лебедово езеро“',
        cardId: 501,
        totalPrice: 80,
      },
      {
        id: 63005,
        eventProgramId: withCard.event_program_id,
        bookingId: withCard.id,
        dateCreated: iso(atTime(day(-4), '09:15')),
        description: 'Национален исторически музей – вход с Pelorinкарта',
        cardId: 501,
        totalPrice: 20.5,
      },
    ],
    failed: [
      {
        description: 'Плащане на резервация',
        dateCreated: iso(atTime(day(-6), '20:11')),
        status: JSON.stringify({ RESULT: 'DECLINED', '3DSECURE': 'AUTHENTICATED' }),
      },
      {
        description: 'ADD_NEW_CARD',
        dateCreated: iso(atTime(day(-9), '09:40')),
        status: JSON.stringify({ RESULT: 'FAILED', '3DSECURE': 'DECLINED' }),
      },
      {
        description: 'PAY BOOKING 60003',
        dateCreated: iso(atTime(day(-2), '18:30')),
        status: JSON.stringify({ RESULT: 'DECLINED', '3DSECURE': 'NO_RANGE' }),
      },
      {
        description: 'PARKING PAYMENT 1001',
        dateCreated: iso(atTime(day(-1), '12:05')),
        status: JSON.stringify({ RESULT: 'TIMEOUT', '3DSECURE': 'UNAVAILABLE' }),
      },
      {
        description: 'PAY BOOKING 60002',
        dateCreated: iso(atTime(day(-11), '10:58')),
        status: 'Gateway timeout',
      },
    ],
  });

  // City cards: codes to attach, one expired, one of another user with savings.
  const validTo = formatDateTime(atTime(day(180), '23:59'));
  const card = (code: string, groupId: number, extra: Partial<CityCard> = {}): CityCard => {
    // The group must be the id of an existing offer; for an unknown one find returns undefined and
    // reading its type throws while the state is being built.
    const offer = cityCardOffers.find((o) => o.id === groupId)!;
    return {
      code,
      groupId,
      type: offer.type,
      days: offer.type === 'days' ? offer.uses : 0,
      max_uses: offer.type === 'events' ? offer.uses : 0,
      uses: 0,
      valid_to: validTo,
      start_date: null,
      email: null,
      savings: [],
      ...extra,
    };
  };
  for (const cityCard of [
    card('PLC-100001', 1),
    card('PLC-100002', 2),
    card('A1-200001', 1),
    card('PLC-100003', 1, {
      email: 'ivan.petrov@pelorin.bg',
      uses: 1,
      start_date: formatDateTime(atTime(day(-1), '10:00')),
    }),
    card('PLC-100004', 2, {
      email: 'elena.georgieva@pelorin.bg',
      uses: 2,
      start_date: formatDateTime(atTime(day(-20), '12:00')),
      savings: ['5.20', '7.30'],
    }),
    card('PLC-EXPIRED', 1, { valid_to: formatDateTime(atTime(day(-30), '23:59')) }),
  ]) {
    // The code is the key, so a code listed twice would silently leave just the later card.
    state.cityCards.set(cityCard.code, cityCard);
  }
}
