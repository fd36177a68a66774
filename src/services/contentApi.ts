import { appConfig, contentAccount } from '../config/appConfig';
import { contentPost, contentRead, type ContentAnswer } from './contentRequest';
import { plainRequest } from './http/plainRequest';
import { ResponseModel } from './http/request';
import { requestMethods } from './http/requestMethods';

/**
 * The content API's client for cities, categories, home lists, city links and
 * news, places, a single event and its tags, and reservations; plus the content
 * site's token exchange. Every call is a POST with the app's content token.
 */

type Id = string | number;

const ownerId = () => contentAccount.ownerId;

export function getAvailableCitiesReq(lang: string): Promise<ContentAnswer> {
  return contentRead('/api/cities/get', { query: { hasPlaces: 0, lang } });
}

/** The city is accepted and not sent: categories depend on the language only. */
export function getCategories(_citySlug: string | undefined, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/categories/get', { query: { lang } });
}

export function getHomeEvents(key: string, citySlug: string, lang: string): Promise<ContentAnswer> {
  let body: Record<string, unknown>;
  if (key === 'featured-pl') body = { lang, key, city_slug: citySlug };
  else if (key === 'top-tours-pl') body = { lang, key, parent: 'events', first_date: 1 };
  else body = { lang, key, city_slug: citySlug, parent: 'events', first_date: 1 };
  return contentRead('/api/topCategories/getItems', { body });
}

export function getChosenEvent(id: Id, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/events/getEvents', {
    query: { id, lang, withGallery: 1, owner_id: ownerId() },
  });
}

export function getEventTags(): Promise<ContentAnswer> {
  return contentRead('/api/events/getEventTags', { body: { take: 100 } });
}

export function getCityLinksReq(citySlug: string, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/cities/getLinks', { body: { city_slug: citySlug, lang } });
}

/** One page of 10 news items of a city; `skip` is left out of the body when not given. */
export function getCityEventsReq(
  citySlug: string,
  lang: string,
  skip?: number,
): Promise<ContentAnswer> {
  return contentRead('/api/news/get', {
    query: { city_slug: citySlug, lang, take: 40 },
    body: { withGallery: 1, owner_id: ownerId(), take: 10, skip },
  });
}

/** One page of 10 businesses of a city. The first argument is not used. */
export function getCityBusinessReq(
  _unused: unknown,
  lang: string,
  citySlug: string,
  skip?: number,
): Promise<ContentAnswer> {
  return contentRead('/api/places/get', {
    query: { lang, city_slug: citySlug, is_business: 1 },
    body: { take: 10, skip, owner_id: ownerId() },
  });
}

/** Every place of the content owner, of every city. Only the language is used. */
export function getPlacesReq(
  _unused: unknown,
  lang: string,
  _unusedToo?: unknown,
): Promise<ContentAnswer> {
  return contentRead('/api/places/get', { query: { lang, owner_id: ownerId() } });
}

/** One page of 10 places of a city. The first argument is not used. */
export function getCityPlacesReq(
  _unused: unknown,
  lang: string,
  citySlug: string,
  skip?: number,
): Promise<ContentAnswer> {
  return contentRead('/api/places/get', {
    query: { lang, city_slug: citySlug, main_category_id: 8, owner_id: ownerId() },
    body: { take: 10, skip },
  });
}

export function makeReservationRequest(reservation: object): Promise<ContentAnswer> {
  return contentPost('/api/reservations/add', { body: reservation });
}

/** `id` is one reservation id or several joined by ","; several give a list in `data`. */
export function findReservation(lookup: { id: Id }): Promise<ContentAnswer> {
  return contentPost('/api/reservations/find', { body: lookup });
}

export interface SiteCredentials {
  username: string;
  password: string;
}

/** Exchanges the content-site account for a site token (`data.token`). */
export function getToken(credentials: SiteCredentials): Promise<ResponseModel<{ token?: string }>> {
  // The app's own content-site account, the same for every user: one exchange at a time.
  // Sent over fetch, so that start-up's early exchange does not wait for the HTTP client's
  // own chunk. As with the client, an error answer fails the exchange.
  return plainRequest<{ token?: string }>({
    method: requestMethods.POST,
    url: appConfig.WP_AUTH_URL,
    headers: { 'Content-Type': 'application/json' },
    body: credentials,
    failOnErrorStatus: true,
    share: true,
  }).then((data) => new ResponseModel(data, {}));
}

export const contentApi = {
  getAvailableCitiesReq,
  getCategories,
  getHomeEvents,
  getChosenEvent,
  getEventTags,
  getCityLinksReq,
  getCityEventsReq,
  getCityBusinessReq,
  getPlacesReq,
  getCityPlacesReq,
  makeReservationRequest,
  findReservation,
  getToken,
};
