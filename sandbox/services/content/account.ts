/**
 * The content API's per-user side: favourites, notifications, user sync,
 * reservations, ticket transfers and city cards. Users are known by e-mail.
 */
import { dayOffset, formatDateTime } from '../../core/dates';
import { cityCardOffers } from '../../data/catalogue';
import type { TicketType } from '../../data/types';
import {
  ticketCode,
  type CityCard,
  type Reservation,
  type SandboxState,
  type Ticket,
} from '../../state';
import {
  type ContentHandler,
  type ContentRequest,
  fail,
  idList,
  notFound,
  ok,
  required,
  sameEmail,
  text,
  toInt,
} from './envelope';
import {
  eventById,
  imageUrl,
  offerById,
  pick,
  placeById,
  programmeRecord,
  reservationRecord,
} from './records';

/**
 * addReservation compares a ticket's type with these spellings exactly, so a client has to send
 * "standart" as it is written here.
 */
const TICKET_TYPES: TicketType[] = ['standart', 'disabled', 'retired', 'child', 'student'];

const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const norm = (email: string) => email.trim().toLowerCase();

/** The e-mail of the request: `null` (a 422 answer) when the field is missing altogether. */
const emailOf = (r: ContentRequest): string | null =>
  r.has('email') ? text(r.input('email')).trim() : null;

// --- favourites -------------------------------------------------------------

const favouritesOf = (state: SandboxState, email: string) => {
  const key = norm(email);
  let entry = state.favourites.get(key);
  if (!entry) {
    entry = { events: [], places: [] };
    // Stored before it is returned: callers change the returned entry in place, and a first
    // favourite would be lost if the new entry were not in the map.
    state.favourites.set(key, entry);
  }
  return entry;
};

const favouritesData = (r: ContentRequest, email: string) => {
  // A read falls back to a throwaway entry instead of calling favouritesOf, so looking at
  // favourites adds nothing to the state.
  const entry = r.state.favourites.get(norm(email)) ?? { events: [], places: [] };
  return {
    events: entry.events.flatMap((id) => {
      // An id without a record gives an empty array, which flatMap drops; the other favourites
      // keep the order in which they were added.
      const event = eventById.get(id);
      return event
        ? [
            {
              id,
              title: pick(event.title, r.lang),
              image_thumbnail: imageUrl(r.state, `event-${id}`, true),
              city_slug: event.citySlug,
              ticket_standart: event.price,
              can_reserve: event.canReserve,
            },
          ]
        : [];
    }),
    places: entry.places.flatMap((id) => {
      const place = placeById.get(id);
      return place
        ? [
            {
              id,
              name: pick(place.name, r.lang),
              image_thumbnail: imageUrl(r.state, place.image, true),
              city_slug: place.citySlug,
              is_business: place.isBusiness,
            },
          ]
        : [];
    }),
  };
};

const getFavourites: ContentHandler = (r) => {
  const email = emailOf(r);
  // Only a missing field is refused here. An e-mail that is sent but empty goes on to the lookup,
  // while adding and removing refuse it as well.
  if (email === null) return required('email');
  // Favourites belong to whitelabel 1 alone; any other number gets empty lists and an ordinary ok
  // answer.
  if (toInt(r.input('whitelabel_id'), 1) !== 1) return ok({ events: [], places: [] });
  return ok(favouritesData(r, email));
};

/**
 * The checks shared by adding and removing. The result holds either `error`, an answer to send as
 * it is, or the user's e-mail, the list's name in the favourites entry and the id to put there.
 */
function favouriteTarget(r: ContentRequest) {
  const email = emailOf(r);
  if (!email) return { error: required('email') };
  const model = text(r.input('model'));
  if (model !== 'event' && model !== 'place') {
    return { error: fail(422, 'The selected model is invalid.', 'VALIDATION') };
  }
  if (!r.has('model_id')) return { error: required('model id') };
  const id = toInt(r.input('model_id'), -1);
  // A hidden place counts as missing, so it gets the same answer as an unknown id. The `!` relies
  // on the `has` before it.
  const exists =
    model === 'event' ? eventById.has(id) : placeById.has(id) && !placeById.get(id)!.hidden;
  if (!exists) return { error: notFound(model === 'event' ? 'Event' : 'Place') };
  // `as const` keeps the two literal names, which lets callers index the entry with `target.list`
  // without a cast.
  return { email, list: model === 'event' ? ('events' as const) : ('places' as const), id };
}

const addFavourite: ContentHandler = (r) => {
  const target = favouriteTarget(r);
  if (target.error) return target.error;
  const entry = favouritesOf(r.state, target.email);
  // Adding twice leaves one copy and gives the same answer both times, so a client can repeat the
  // request.
  if (!entry[target.list].includes(target.id)) entry[target.list].push(target.id);
  return ok(null, { message: 'Added to favourites.' });
};

const removeFavourite: ContentHandler = (r) => {
  const target = favouriteTarget(r);
  if (target.error) return target.error;
  const entry = favouritesOf(r.state, target.email);
  // Removing is stricter than adding: the second of two equal removals gets this 404.
  if (!entry[target.list].includes(target.id)) return fail(404, 'Not in favourites.', 'NOT_FOUND');
  entry[target.list] = entry[target.list].filter((id) => id !== target.id);
  return ok(null, { message: 'Removed from favourites.' });
};

// --- users and notifications -----------------------------------------------

const syncUser: ContentHandler = (r) => {
  const email = emailOf(r);
  if (!email) return required('email');
  if (!isEmail(email)) return fail(422, 'The email must be a valid email address.', 'VALIDATION');
  const user = {
    phone: text(r.input('phone')),
    name: text(r.input('name')),
    family_name: text(r.input('family_name')),
  };
  // The record is replaced as a whole, not merged: a sync that sends only a name does not keep the
  // phone of an earlier one. nameOf prefers this record to the name on a reservation.
  r.state.syncedUsers.set(norm(email), user);
  return ok({ email, ...user });
};

/**
 * Keeps the text in both languages; getNotifications picks one when the list is read, so a user
 * who switches language sees old messages in the new one.
 */
const notify = (state: SandboxState, email: string, bg: string, en: string) => {
  const list = state.notifications.get(norm(email)) ?? [];
  list.push({
    id: state.nextId('notification'),
    message: { bg, en },
    created_at: formatDateTime(new Date()),
    seen: 0,
  });
  // Needed for a user's first notification, when the list is a new array that the map does not
  // hold yet.
  state.notifications.set(norm(email), list);
};

const getNotifications: ContentHandler = (r) => {
  const email = emailOf(r);
  if (email === null) return required('email');
  // Sorts a copy, because sort works in place and would reorder the stored list. The oldest comes
  // first, and entries with the same time keep their stored order.
  const list = [...(r.state.notifications.get(norm(email)) ?? [])].sort((a, b) =>
    a.created_at.localeCompare(b.created_at),
  );
  return ok(
    list.map((n) => ({
      id: n.id,
      message: pick(n.message, r.lang),
      created_at: n.created_at,
      seen: n.seen,
    })),
  );
};

/**
 * The request names a notification by its id alone, so every user's list is searched. It returns
 * the stored list itself, not a copy, for the callers to change; the index holds only until that
 * list changes.
 */
function findNotification(state: SandboxState, id: number) {
  for (const [email, list] of state.notifications) {
    const index = list.findIndex((n) => n.id === id);
    if (index >= 0) return { email, list, index };
  }
  return null;
}

const markNotificationSeen: ContentHandler = (r) => {
  if (!r.has('notif_id')) return required('notif id');
  const found = findNotification(r.state, toInt(r.input('notif_id'), -1));
  if (!found) return notFound('Notification');
  found.list[found.index].seen = 1;
  return ok(null);
};

const deleteNotification: ContentHandler = (r) => {
  if (!r.has('notif_id')) return required('notif id');
  const found = findNotification(r.state, toInt(r.input('notif_id'), -1));
  if (!found) return notFound('Notification');
  // Cuts the entry out of the stored list, so deleting the same id again ends in the not-found
  // answer above.
  found.list.splice(found.index, 1);
  return ok(null);
};

// --- reservations -----------------------------------------------------------

/** The user's attached city card, while it is valid. */
function activeCardOf(state: SandboxState, email: string): CityCard | undefined {
  const now = formatDateTime(new Date());
  // A user may have several cards attached. Reversing the map's order picks the valid one that was
  // put in the map last, which need not be the one attached last.
  return [...state.cityCards.values()]
    .reverse()
    .find((c) => sameEmail(c.email, email) && c.valid_to >= now);
}

/**
 * Every check comes before the first nextId and the first write, so a refused request uses up no
 * ids and leaves no tickets behind. A new check belongs above that point too.
 */
const addReservation: ContentHandler = (r) => {
  if (!r.has('event_program_id')) return required('event program id');
  const programme = r.state.programmes.find((p) => p.id === toInt(r.input('event_program_id'), -1));
  if (!programme) return notFound('Programme');
  if (programme.start.getTime() < dayOffset(new Date(), 0).getTime()) {
    return fail(422, 'The programme is over.', 'PROGRAMME_OVER');
  }
  // The `!` holds as long as every programme in the state points to an event in eventById.
  const event = eventById.get(programme.eventId)!;
  if (event.canReserve !== 1) return fail(422, 'The event cannot be booked.', 'NOT_BOOKABLE');
  const email = emailOf(r);
  if (!email) return required('email');
  if (!isEmail(email)) return fail(422, 'The email must be a valid email address.', 'VALIDATION');
  const tickets = r.input('tickets');
  if (!Array.isArray(tickets) || tickets.length === 0) return required('tickets');
  // All tickets are checked before any is stored: one bad ticket refuses the whole booking. The
  // cast only satisfies the compiler, hence the test that each entry is an object.
  for (const ticket of tickets as Record<string, unknown>[]) {
    if (typeof ticket !== 'object' || ticket === null)
      return fail(422, 'Each ticket must be a record.', 'VALIDATION');
    if (!TICKET_TYPES.includes(ticket.type as TicketType)) {
      return fail(422, 'The selected ticket type is invalid.', 'VALIDATION');
    }
    // Number('') and Number(null) are both 0, so the finite test alone would let an empty cost
    // through as free. A cost sent as text, such as "12.5", is accepted.
    if (!Number.isFinite(Number(ticket.cost)) || ticket.cost === '' || ticket.cost === null) {
      return fail(422, 'Each ticket must have a cost.', 'VALIDATION');
    }
  }
  let offerId: number | null = null;
  // A null or empty offer_id means a booking without an offer. A given one must belong to this
  // programme's event, or it is answered as not found.
  if (r.has('offer_id') && r.input('offer_id') !== null && r.input('offer_id') !== '') {
    const offer = offerById.get(toInt(r.input('offer_id'), -1));
    if (!offer || offer.eventId !== event.id) return notFound('Offer');
    offerId = offer.id;
  }
  const answers = r.input('answers');
  if (answers !== undefined && answers !== null && typeof answers !== 'string') {
    return fail(422, 'The answers must be a JSON text.', 'VALIDATION');
  }
  // The card is looked up only for an event with a discount. Its code and the discount are copied
  // to the reservation below, so a later change of the event's discount leaves this booking alone.
  const card = event.zavoDiscount > 0 ? activeCardOf(r.state, email) : undefined;
  // Drawn before the tickets are made, since each of them stores the id of its reservation.
  const id = r.state.nextId('reservation');
  const ticketIds = (tickets as Record<string, unknown>[]).map((ticket) => {
    const ticketId = r.state.nextId('ticket');
    const seat = text(ticket.seat);
    // "5-12" gives row "5" and number "12"; "12" gives no row and number "12"; an empty seat gives
    // null for both.
    const [row, number] = seat.includes('-') ? seat.split('-') : [null, seat || null];
    // A new ticket belongs to the one who booked and has no transfer under way. The cost is kept
    // as text with two decimals: 7 becomes "7.00".
    const record: Ticket = {
      id: ticketId,
      reservationId: id,
      code: ticketCode(ticketId),
      cost: Number(ticket.cost).toFixed(2),
      type: ticket.type as TicketType,
      seat,
      hall: null,
      sector_entrance: null,
      sector: null,
      seat_row: row,
      seat_number: number,
      holder: email,
      send_to: null,
      send_by: null,
      received_from: null,
    };
    r.state.tickets.set(ticketId, record);
    return ticketId;
  });
  const reservation: Reservation = {
    id,
    event_program_id: programme.id,
    offer_id: offerId,
    email,
    name: text(r.input('name')),
    paid: toInt(r.input('paid'), 0) === 1 ? 1 : 0,
    ticketIds,
    answers: typeof answers === 'string' ? answers : null,
    created_at: formatDateTime(new Date()),
    card_code: card?.code ?? null,
    card_discount: card ? event.zavoDiscount : null,
  };
  r.state.reservations.set(id, reservation);
  return ok({ id });
};

const findReservation: ContentHandler = (r) => {
  if (!r.has('id')) return required('id');
  const ids = idList(r.input('id'));
  // Unknown ids are dropped here without an error. The answer's shape then follows the number of
  // ids asked for: one id gives a bare record or a 404, while two ids with one known give a list
  // of one.
  const found = ids.map((id) => r.state.reservations.get(id)).filter((x): x is Reservation => !!x);
  const records = found.map((res) => reservationRecord(r.state, res));
  if (ids.length === 1) return records.length === 1 ? ok(records[0]) : notFound('Reservation');
  return ok(records);
};

// --- tickets ----------------------------------------------------------------

const ticketView = (state: SandboxState, ticket: Ticket) => {
  // Both lookups assume that a ticket's reservation and that reservation's programme stay in the
  // state as long as the ticket does.
  const reservation = state.reservations.get(ticket.reservationId)!;
  const programme = state.programmes.find((p) => p.id === reservation.event_program_id)!;
  // Built with 'bg' whatever language the request asks for, so the title is also the same in both
  // texts of sendTicket's notification.
  const record = programmeRecord(state, programme, 'bg');
  return {
    id: ticket.id,
    code: ticket.code,
    qr_image: imageUrl(state, `qr-${ticket.code}`),
    event_id: record.event_id,
    event_program_id: programme.id,
    event_image: record.image,
    event_title: record.title,
    place: record.place,
    start: record.start,
    type: ticket.type,
    cost: ticket.cost,
  };
};

/**
 * Without a synced user, the name on the first reservation found is split at its spaces: "A B C"
 * gives name "A" and family "B C". With neither, both are empty.
 */
const nameOf = (state: SandboxState, email: string) => {
  const synced = state.syncedUsers.get(norm(email));
  if (synced) return { name: synced.name, family: synced.family_name };
  const reservation = [...state.reservations.values()].find((res) => sameEmail(res.email, email));
  const [name = '', ...rest] = (reservation?.name ?? '').split(' ');
  return { name, family: rest.join(' ') };
};

const listReceived: ContentHandler = (r) => {
  const email = emailOf(r);
  if (email === null) return required('email');
  // send_to is set only while a transfer is open, so a ticket leaves this list once it is
  // accepted, declined or stopped.
  const list = [...r.state.tickets.values()].filter((t) => sameEmail(t.send_to, email));
  return ok(list.map((t) => ({ ...ticketView(r.state, t), send_by: t.send_by })));
};

const listAccepted: ContentHandler = (r) => {
  const email = emailOf(r);
  if (email === null) return required('email');
  // Tickets the user holds now that came from someone else. One being sent on stays here until the
  // next person accepts it, as the holder changes only then.
  const list = [...r.state.tickets.values()].filter(
    (t) => sameEmail(t.holder, email) && t.received_from,
  );
  return ok(
    list.map((t) => {
      const from = nameOf(r.state, t.received_from!);
      return { ...ticketView(r.state, t), from_name: from.name, from_family_name: from.family };
    }),
  );
};

/**
 * Callers tell the two results apart with `'error' in ticket`, so Ticket must never get a field of
 * that name.
 */
function ticketOf(r: ContentRequest): Ticket | { error: ReturnType<typeof fail> } {
  if (!r.has('ticket_id')) return { error: required('ticket id') };
  const ticket = r.state.tickets.get(toInt(r.input('ticket_id'), -1));
  return ticket ?? { error: notFound('Ticket') };
}

const sendTicket: ContentHandler = (r) => {
  const ticket = ticketOf(r);
  if ('error' in ticket) return ticket.error;
  const email = emailOf(r);
  if (!email) return required('email');
  if (!isEmail(email)) return fail(422, 'The email must be a valid email address.', 'VALIDATION');
  if (sameEmail(ticket.holder, email))
    return fail(422, 'The ticket is already yours.', 'SAME_USER');
  // One transfer at a time: a second send would overwrite the first recipient, who has already
  // been notified.
  if (ticket.send_to) return fail(409, 'The ticket is already being sent.', 'TICKET_PENDING');
  // Sending only marks the ticket; the holder stays the same until acceptTicket. send_to and
  // send_by are set and cleared together.
  ticket.send_to = email;
  ticket.send_by = ticket.holder;
  const title = ticketView(r.state, ticket).event_title;
  notify(r.state, email, `Получихте билет за „${title}“.`, `You received a ticket for ${title}.`);
  return ok(null, { message: `The ticket was sent to ${email}.` });
};

const stopSending: ContentHandler = (r) => {
  const ticket = ticketOf(r);
  if ('error' in ticket) return ticket.error;
  if (!ticket.send_to) return fail(409, 'The ticket is not being sent.', 'NO_PENDING_SEND');
  ticket.send_to = null;
  ticket.send_by = null;
  return ok(null, { message: 'The sending was stopped.' });
};

const acceptTicket: ContentHandler = (r) => {
  const ticket = ticketOf(r);
  if ('error' in ticket) return ticket.error;
  const email = emailOf(r);
  if (!email) return required('email');
  if (!ticket.send_to) return fail(409, 'The ticket is not being sent.', 'NO_PENDING_SEND');
  if (!sameEmail(ticket.send_to, email))
    return fail(403, 'The ticket was not sent to you.', 'FORBIDDEN');
  // Has to run before send_by is cleared. When A's ticket was sent to B, it ends with holder B,
  // received_from A and both send fields null.
  ticket.received_from = ticket.send_by;
  ticket.holder = email;
  ticket.send_to = null;
  ticket.send_by = null;
  return ok(null, { message: 'The ticket was accepted.' });
};

const declineTicket: ContentHandler = (r) => {
  const ticket = ticketOf(r);
  if ('error' in ticket) return ticket.error;
  if (!ticket.send_to) return fail(409, 'The ticket is not being sent.', 'NO_PENDING_SEND');
  // Leaves the ticket as stopSending does: the holder was never changed, so nothing has to be
  // given back, and it can be sent again.
  ticket.send_to = null;
  ticket.send_by = null;
  return ok(null, { message: 'The ticket was declined.' });
};

// --- city cards -------------------------------------------------------------

const cardRecord = (card: CityCard) => ({
  code: card.code,
  group_id: card.groupId,
  valid_to: card.valid_to,
  start_date: card.start_date,
  uses: card.uses,
  type: card.type,
  days: card.days,
  max_uses: card.max_uses,
});

/**
 * The exact opposite of the test in activeCardOf: a card whose valid_to is this very second still
 * counts as valid in both.
 */
const isExpired = (card: CityCard) => card.valid_to < formatDateTime(new Date());

/**
 * The expiry is worked out anew on each call: the date expiresInDays from now, cut to its ten
 * characters, with the day's last second put after it.
 */
const getCardOffers: ContentHandler = () =>
  ok(
    cityCardOffers.map((o) => ({
      id: o.id,
      cost: o.cost,
      expires_at: `${formatDateTime(dayOffset(new Date(), o.expiresInDays)).slice(0, 10)} 23:59:59`,
      uses: o.uses,
      type: o.type,
      title: o.title,
      desc: o.desc,
    })),
  );

const findUserCard: ContentHandler = (r) => {
  const email = emailOf(r);
  if (!email) return required('email');
  const card = activeCardOf(r.state, email);
  // Having no card is not an error: the answer is ok with an empty array in place of the record.
  return ok(card ? cardRecord(card) : []);
};

const checkCard: ContentHandler = (r) => {
  const code = text(r.input('card')).trim();
  if (!code) return required('card');
  // The typed code is put in capitals first, so "ab12" finds a card kept under "AB12"; the map's
  // keys must therefore be in capitals.
  const card = r.state.cityCards.get(code.toUpperCase());
  if (!card) return fail(404, 'There is no such card.', 'UCE2');
  // The check names the card's code `card` as well.
  const checked = { ...cardRecord(card), card: card.code };
  // The refusal carries the card's record too, so a client can still show what has expired.
  if (isExpired(card)) return fail(410, 'This card has expired', 'UCE3', checked);
  return ok(checked);
};

const attachCard: ContentHandler = (r) => {
  const code = text(r.input('card')).trim();
  const email = text(r.input('email')).trim();
  if (!code) return fail(422, 'No "card" or "group_id" provided!', 'UCE7');
  if (!email) return fail(422, 'No E-mail parameter entered!', 'UCE6');
  const card = r.state.cityCards.get(code.toUpperCase());
  if (!card) return fail(404, 'There is no such card (with such code)!', 'UCE2');
  if (isExpired(card)) return fail(410, 'Card invalid (expired)!', 'UCE3');
  // Must come before the next test, which is true for any owner: otherwise the card's own user
  // would get UCE1 instead of UCW1. An expired card has already been refused, even to its owner.
  if (card.email && sameEmail(card.email, email))
    return fail(409, 'This card already belongs to you!', 'UCW1');
  if (card.email) return fail(409, 'This card is already used!', 'UCE1');
  // Changes the stored card, so activeCardOf finds it for this user from now on. valid_to stays as
  // it was; attaching does not extend the card.
  card.email = email;
  card.start_date = formatDateTime(new Date());
  return ok(cardRecord(card), { code: 'UCOK', message: 'The card was attached.' });
};

const cardReservations: ContentHandler = (r) => {
  const code = text(r.input('card')).trim();
  if (!code) return required('card');
  const card = r.state.cityCards.get(code.toUpperCase());
  if (!card) return fail(404, 'There is no such card.', 'UCE2');
  // Matches on the code copied when the booking was made, so a booking made before the card was
  // attached is not listed.
  const booked = [...r.state.reservations.values()]
    .filter((res) => res.card_code === card.code)
    .map((res) => {
      const record = reservationRecord(r.state, res);
      return { reservation_id: res.id, sum_total: record.uc_sum, created_at: res.created_at };
    });
  // Savings kept on the card itself come first. They have no reservation, hence the null id, and
  // take the card's start date as their time.
  return ok({
    card: card.code,
    current: [
      ...card.savings.map((sum) => ({
        reservation_id: null,
        sum_total: sum,
        created_at: card.start_date,
      })),
      ...booked,
    ],
  });
};

/** The per-user handlers by path under "/api". */
export const accountRoutes: Record<string, ContentHandler> = {
  '/users/getFav': getFavourites,
  '/users/addToFav': addFavourite,
  '/users/removeFromFav': removeFavourite,
  '/users/sync': syncUser,
  '/users/getNotifs': getNotifications,
  '/users/markAsSeen': markNotificationSeen,
  '/users/deleteNotif': deleteNotification,
  '/reservations/add': addReservation,
  '/reservations/find': findReservation,
  '/tickets/list': listReceived,
  '/tickets/listAccepted': listAccepted,
  '/tickets/send': sendTicket,
  '/tickets/stop': stopSending,
  '/tickets/accept': acceptTicket,
  '/tickets/decline': declineTicket,
  '/zavoCards/get': getCardOffers,
  '/zavoCards/findUserCard': findUserCard,
  '/zavoCards/check': checkCard,
  '/zavoCards/attach': attachCard,
  '/zavoCards/cardReservations': cardReservations,
};

/** Marks a reservation paid (the facade calls this when a payment goes through). */
export function markReservationPaid(state: SandboxState, id: number): Reservation | undefined {
  const reservation = state.reservations.get(id);
  // An unknown id changes nothing and gives undefined, which the caller has to handle.
  if (reservation) {
    reservation.paid = 1;
    if (reservation.card_code) {
      const card = state.cityCards.get(reservation.card_code);
      // A use is counted here, at payment, and not at booking. Each call adds one without looking
      // at whether the reservation was paid already, so call it once per payment.
      if (card) card.uses += 1;
    }
  }
  return reservation;
}
