/*
 * Turns content calls into POST requests: a function maps its arguments to the server's key names,
 * adds fixed limits and the account's owner id where they belong, and returns the promise of
 * contentRead or contentPost untouched. The module keeps no state and catches nothing, so
 * rejections are the caller's to handle. Arguments travel either as a JSON body or as a query,
 * depending on the path. The favourites changes and the ticket actions also set failOnErrorStatus
 * and so reject outside 2xx; without it an error envelope can resolve like any other answer.
 */
import { contentAccount } from '../../config/appConfig';
import { contentPost, contentRead, type ContentAnswer } from '../contentRequest';

export {
  getCountEventsByCategoryId,
  getCountPlacesByCategoryId,
  getPlaceById,
  getZavoCards,
  searchPlaces,
} from './startupCalls';

/**
 * The services client's content API calls: activities, programmes, offers and
 * questions; places, news, search and counts; favourites and user sync;
 * tickets; notifications; city cards; view counters.
 */

type Id = string | number;

/**
 * A function, so the owner id is read from the account when a request is built and not once at
 * import.
 */
const ownerId = () => contentAccount.ownerId;

/** Event types whose activities are not tied to a city. */
const cityFreeEventTypes = [53, 54, 55, 56];

/** Programme and history lookups ask for up to this many records. */
const ALL = 1000;

// Activities, programmes, offers and questions

export function getActivitiesByCategory(
  eventTypeId: Id,
  citySlug: string,
  lang: string,
  skip?: number,
): Promise<ContentAnswer> {
  // Number lets '56' match 56. A joined text such as '53,54' becomes NaN, matches nothing and
  // keeps its city.
  const withoutCity = cityFreeEventTypes.includes(Number(eventTypeId));
  // The type goes out in the form it was given; the conversion serves the check alone. take is
  // fixed at ten and skip is passed on unscaled, so a caller paging by tens gives 0, 10, 20.
  return contentRead('/api/events/getEvents', {
    body: {
      event_type_id: eventTypeId,
      ...(withoutCity ? {} : { city_slug: citySlug }),
      lang,
      withGallery: 1,
      withProgram: 1,
      take: 10,
      skip,
      owner_id: ownerId(),
    },
  });
}

/**
 * Sends the city unconditionally: with no event type given, there is no exception for the types
 * without a city.
 */
export function getAllActivities(
  citySlug: string,
  lang: string,
  skip?: number,
): Promise<ContentAnswer> {
  return contentRead('/api/events/getEvents', {
    body: {
      withProgram: 1,
      lang,
      withGallery: 1,
      city_slug: citySlug,
      take: 10,
      skip,
      owner_id: ownerId(),
    },
  });
}

/**
 * The first argument goes out as place_id, while owner_id remains the account's own. Unlike
 * getActivitiesByPlace, it takes a skip and does not ask for programmes.
 */
export function getActivitiesByOwner(
  placeId: Id,
  lang: string,
  skip?: number,
): Promise<ContentAnswer> {
  return contentRead('/api/events/getEvents', {
    body: { place_id: placeId, lang, withGallery: 1, take: 10, skip, owner_id: ownerId() },
  });
}

export function getActivitiesByPlace(placeId: Id, lang: string): Promise<ContentAnswer> {
  // No skip is sent, so a caller cannot page past these ten.
  return contentRead('/api/events/getEvents', {
    body: {
      place_id: placeId,
      withGallery: 1,
      withProgram: 1,
      lang,
      take: 10,
      owner_id: ownerId(),
    },
  });
}

export function getActivityById(id: Id, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/events/getEvents', {
    body: { lang, id, withGallery: 1, owner_id: ownerId() },
  });
}

export function getActivityByIdAndLang(id: Id, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/events/getEvents', { body: { id, lang, owner_id: ownerId() } });
}

/** The filter record goes as the body, unchanged. */
export function getAllActivitiesByDate(filter: object): Promise<ContentAnswer> {
  // owner_id is not added here, so a filter that needs it has to bring it along.
  return contentRead('/api/events/get', { body: filter });
}

/** The filter record goes as the body, unchanged; the category and city travel inside it. */
export function getActivitiesByCategoryByDateTime(
  _categoryId: unknown,
  filter: object,
  _citySlug?: unknown,
): Promise<ContentAnswer> {
  // Changing the category or city argument changes nothing in the request; the new value has to be
  // put into `filter`.
  return contentRead('/api/events/get', { body: filter });
}

/** The filter record goes as the body, unchanged; the place travels inside it. */
export function getActivitiesByOwnerByDateTime(
  _placeId: unknown,
  filter: object,
): Promise<ContentAnswer> {
  return contentRead('/api/events/get', { body: filter });
}

/** The programmes of one day ("YYYY-MM-DD") when `exact`, else from that day on. */
export function getAvailabilitiesById(
  eventId: Id,
  date: string,
  exact: boolean,
  lang: string,
): Promise<ContentAnswer> {
  // The two forms use different keys: '2021-06-01' goes as date when `exact`, and otherwise as
  // date_from '2021-06-01 00:00:00', the start of that day. Keep the order of the keys, since the
  // tests compare the query as text.
  const query = exact
    ? { date, event_id: eventId, lang, owner_id: ownerId(), take: ALL }
    : { event_id: eventId, lang, date_from: `${date} 00:00:00`, owner_id: ownerId(), take: ALL };
  return contentPost('/api/events/get', { query });
}

export function getAvailabilitiesByIdAndStartEndDate(
  eventId: Id,
  dateFrom: string,
  dateTo: string,
  lang: string,
): Promise<ContentAnswer> {
  // Both dates are sent as given, with no time appended, unlike the open-ended form of
  // getAvailabilitiesById.
  return contentPost('/api/events/get', {
    query: {
      event_id: eventId,
      date_from: dateFrom,
      date_to: dateTo,
      lang,
      owner_id: ownerId(),
      take: ALL,
    },
  });
}

/** Several programme ids travel as one value joined by ","; a list is joined the same way. */
const programIdsText = (programIds: Id | readonly Id[]) =>
  Array.isArray(programIds) ? programIds.join(',') : (programIds as Id);

/** One programme record in `data` for one id, a list for several. */
export function getAvailabilitiesByEventId(
  programIds: Id | readonly Id[],
  lang: string,
  ignoreRange: 0 | 1,
): Promise<ContentAnswer> {
  // The list [7, 8] becomes '7,8' before the query is built, so it goes as one id parameter and
  // not as a repeated one. ignoreRange is sent even when it is 0.
  return contentPost('/api/events/get', {
    query: {
      id: programIdsText(programIds),
      lang,
      ignoreRange,
      owner_id: ownerId(),
      take: ALL,
    },
  });
}

export function getArchivedAvailabilitiesByEventId(
  programIds: Id | readonly Id[],
  lang: string,
): Promise<ContentAnswer> {
  // Ids are joined as for current programmes, but neither take nor ignoreRange is sent.
  return contentPost('/api/events/getHistory', {
    query: { id: programIdsText(programIds), lang, owner_id: ownerId() },
  });
}

/** The city is accepted and not sent. */
export function getOffersByActivityId(
  eventId: Id,
  _citySlug: unknown,
  lang: string,
): Promise<ContentAnswer> {
  return contentRead('/api/offers/get', { body: { event_id: eventId, lang, owner_id: ownerId() } });
}

export function getQuestions(eventId: Id): Promise<ContentAnswer> {
  return contentRead('/api/events/getQuestions', { body: { event_id: eventId } });
}

/** The seat-scheme token, read as text. */
export function getActivityScheme(programId: Id): Promise<string> {
  // A bare token is not JSON, so the body is handed over unparsed. An error page comes back as
  // text in the same way, so resolving does not prove that a token was issued.
  return contentPost('/api/scheme/token', { query: { event_program_id: programId }, read: 'text' });
}

export function getRelated(id: Id, lang: string): Promise<ContentAnswer> {
  // The id goes under `id` here, while questions, offers and languages use event_id.
  return contentRead('/api/events/related', { body: { id, lang } });
}

export function getLangsById(eventId: Id): Promise<ContentAnswer> {
  return contentRead('/api/langs/get', { body: { event_id: eventId } });
}

// Places, news, search and counts

export function getNewsById(id: Id): Promise<ContentAnswer> {
  return contentRead('/api/news/get', { body: { id, owner_id: ownerId() } });
}

export function search(str: string, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/places/autocomplete', {
    body: { str, lang, take: 100, owner_id: ownerId() },
  });
}

/**
 * The filters are typed unknown and sent unchecked, so swapping two neighbours such as minCost and
 * maxCost still compiles. Several event types go as one text, for example '4,16'.
 */
export function searchWithFilters(
  str: string,
  lang: string,
  minCost: unknown,
  maxCost: unknown,
  dateFrom: unknown,
  dateTo: unknown,
  timeFrom: unknown,
  timeTo: unknown,
  eventTypeId: unknown,
  skip?: number,
): Promise<ContentAnswer> {
  return contentRead('/api/events/autocomplete', {
    body: {
      str,
      lang,
      min_cost: minCost,
      max_cost: maxCost,
      date_from: dateFrom,
      date_to: dateTo,
      time_from: timeFrom,
      time_to: timeTo,
      event_type_id: eventTypeId,
      take: 10,
      skip,
      owner_id: ownerId(),
    },
  });
}

// Favourites, users, tickets and notifications

export function getFavourites(email: string): Promise<ContentAnswer> {
  // The same fixed whitelabel_id stands in the calls that add and remove favourites; change it in
  // all three together.
  return contentPost('/api/users/getFav', { body: { email, whitelabel_id: 1 } });
}

export function addToFavourites(email: string, model: string, modelId: Id): Promise<ContentAnswer> {
  // Without failOnErrorStatus an error answer with a JSON body would resolve, and a refused change
  // could pass for a saved one.
  return contentPost('/api/users/addToFav', {
    body: { email, model, model_id: modelId, whitelabel_id: 1 },
    failOnErrorStatus: true,
  });
}

export function deleteFromFavourites(
  email: string,
  model: string,
  modelId: Id,
): Promise<ContentAnswer> {
  // model goes with the id, as in addToFavourites, since 8 alone does not say whether a place or
  // an event is meant.
  return contentPost('/api/users/removeFromFav', {
    body: { email, model, model_id: modelId, whitelabel_id: 1 },
    failOnErrorStatus: true,
  });
}

export function syncUsers(
  email: string,
  phone: string,
  name: string,
  familyName: string,
): Promise<ContentAnswer> {
  // failOnErrorStatus is not set, so a caller who needs the outcome has to read the answer.
  return contentPost('/api/users/sync', { body: { email, phone, name, family_name: familyName } });
}

export function listReceivedTickets(email: string): Promise<ContentAnswer> {
  return contentPost('/api/tickets/list', { body: { email } });
}

export function getAcceptedTickets(email: string): Promise<ContentAnswer> {
  // The body is the same as for listReceivedTickets; the path alone selects the accepted ones.
  return contentPost('/api/tickets/listAccepted', { body: { email } });
}

export function sendTicket(ticketId: Id, email: string): Promise<ContentAnswer> {
  // The four ticket actions reject on an error status, which the two ticket lists do not ask for.
  return contentPost('/api/tickets/send', {
    body: { ticket_id: ticketId, email },
    failOnErrorStatus: true,
  });
}

export function sendTicketStop(ticketId: Id): Promise<ContentAnswer> {
  return contentPost('/api/tickets/stop', {
    body: { ticket_id: ticketId },
    failOnErrorStatus: true,
  });
}

export function acceptReceivedTicket(ticketId: Id, email: string): Promise<ContentAnswer> {
  return contentPost('/api/tickets/accept', {
    body: { ticket_id: ticketId, email },
    failOnErrorStatus: true,
  });
}

export function declineReceivedTicket(ticketId: Id): Promise<ContentAnswer> {
  // No e-mail is sent, unlike on acceptance: the ticket id alone names what is declined.
  return contentPost('/api/tickets/decline', {
    body: { ticket_id: ticketId },
    failOnErrorStatus: true,
  });
}

/** `data`: the list, oldest first. */
export function getNotifications(email: string, lang: string): Promise<ContentAnswer> {
  return contentPost('/api/users/getNotifs', { body: { email, lang } });
}

export function setNotificationAsSeen(notificationId: Id): Promise<ContentAnswer> {
  return contentPost('/api/users/markAsSeen', { body: { notif_id: notificationId } });
}

export function deleteNotification(notificationId: Id): Promise<ContentAnswer> {
  return contentPost('/api/users/deleteNotif', { body: { notif_id: notificationId } });
}

// City cards and view counters

export function activeNolvaCard(email: string): Promise<ContentAnswer> {
  return contentPost('/api/zavoCards/findUserCard', { body: { email } });
}

export function scanNolvaCard(card: string): Promise<ContentAnswer> {
  return contentPost('/api/zavoCards/check', { body: { card } });
}

/**
 * The keys are the server's own names, because attachNolvaCard sends the record as it stands.
 */
export interface NolvaCardAttachment {
  card: string;
  email: string;
}

/** Takes the record {`card`, `email`}, or the card code and the e-mail. */
export function attachNolvaCard(attachment: NolvaCardAttachment): Promise<ContentAnswer>;
export function attachNolvaCard(card: string, email: string): Promise<ContentAnswer>;
export function attachNolvaCard(
  cardOrAttachment: NolvaCardAttachment | string,
  email?: string,
): Promise<ContentAnswer> {
  const body =
    typeof cardOrAttachment === 'string' ? { card: cardOrAttachment, email } : cardOrAttachment;
  // A refusal such as 'Card already used' resolves with its status and code, for the caller to
  // read.
  return contentPost('/api/zavoCards/attach', { body });
}

export function NolvaCardReservations(card: string): Promise<ContentAnswer> {
  return contentPost('/api/zavoCards/cardReservations', { body: { card } });
}

/**
 * The three view counters send the id and nothing about the user; each kind of content has its own
 * path.
 */
export function placesView(id: Id): Promise<ContentAnswer> {
  return contentPost('/api/places/addView', { body: { id } });
}

export function eventsView(id: Id): Promise<ContentAnswer> {
  return contentPost('/api/events/addView', { body: { id } });
}

export function newsView(id: Id): Promise<ContentAnswer> {
  return contentPost('/api/news/addView', { body: { id } });
}
