/**
 * Answer records of the content API, built from the demo sources for the
 * language asked ("bg" gives Bulgarian texts, every other language English).
 */
import { dayOffset, formatDate, formatDateTime, formatDayFirst } from '../../core/dates';
import { categories } from '../../data/categories';
import { cities } from '../../data/cities';
import { events } from '../../data/events';
import { news } from '../../data/news';
import { offers } from '../../data/offers';
import { placeSlug, places } from '../../data/places';
import type {
  CategorySource,
  CitySource,
  EventSource,
  NewsSource,
  OfferSource,
  PlaceSource,
  Texts,
} from '../../data/types';
import { OWNER_ID, type Programme, type Reservation, type SandboxState } from '../../state';

/**
 * Any string passes, since the value comes from the request. Only the exact, case-sensitive "bg"
 * selects Bulgarian in `pick`, so "BG" gives the English text.
 */
export type Lang = string;
type Row = Record<string, unknown>;

export const pick = (texts: Texts, lang: Lang): string => (lang === 'bg' ? texts.bg : texts.en);

/**
 * These lookup maps are filled once, when the module loads. An entry added to a source array later
 * is not found here unless the map is updated too, as `addEvents` does for events. Where two
 * entries share a key, the later one wins.
 */
export const cityBySlug = new Map(cities.map((c) => [c.slug, c]));
export const categoryById = new Map(categories.map((c) => [c.id, c]));
export const placeById = new Map(places.map((p) => [p.id, p]));
export const eventById = new Map(events.map((e) => [e.id, e]));

/** Adds events to the catalogue (the generated ones of a long-list run). */
export function addEvents(added: readonly EventSource[]): void {
  // The array and the map have to grow together: the seat-scheme page searches `events`, while the
  // record builders here look events up in `eventById`. Ids should be new, because for a repeated
  // id the array search finds the first entry and the map returns the last.
  for (const event of added) {
    events.push(event);
    eventById.set(event.id, event);
  }
}
export const newsById = new Map(news.map((n) => [n.id, n]));
export const offerById = new Map(offers.map((o) => [o.id, o]));

/** Address of a generated picture of the sandbox. Names are used as they stand (a blank stays a blank). */
export const imageUrl = (
  state: SandboxState,
  name: string,
  thumbnail = false,
  type: 'svg' | 'png' = 'svg',
): string => `${state.origin}/files/img/${name}${thumbnail ? '-thumb' : ''}.${type}`;

/** Address of one part of an audio guide: the folder names the tour and language, the file the part. */
export const trackUrl = (
  state: SandboxState,
  eventId: number,
  lang: string,
  name: string,
): string =>
  `${state.origin}/files/audio/tour-${eventId}-${lang}/${encodeURIComponent(name).replace(/%20/g, '+')}.mp3`;

/**
 * Dates are counted back from `state.builtAt`, not from the current time, so a record shows the
 * same stamp for as long as the state lives. With `daysAgo` 30 the offset is -30. A negative
 * `daysAgo` would give a later day.
 */
const stamp = (state: SandboxState, daysAgo: number, hour = 9): Date => {
  const day = dayOffset(state.builtAt, -daysAgo);
  // Only the hour is replaced, in local time; the minutes and seconds stay as `dayOffset` returned
  // them.
  day.setHours(hour);
  return day;
};

/**
 * The location goes out as JSON text inside the record, not as a nested object, so a reader has to
 * parse it a second time: latitude 42.5 and longitude 23.3 become {"lat":42.5,"lng":23.3}.
 */
const locationText = (lat: number, lng: number) => JSON.stringify({ lat, lng });

export function cityRecord(state: SandboxState, city: CitySource, lang: Lang): Row {
  return {
    id: city.id,
    postcode: city.postcode,
    created_at: '2019-06-01 10:00:00',
    updated_at: formatDateTime(stamp(state, 30)),
    slug: city.slug,
    name: pick(city.name, lang),
    image: imageUrl(state, `city-${city.slug}`),
    history: pick(city.history, lang),
    geography: pick(city.geography, lang),
    infrastructure: pick(city.infrastructure, lang),
    development: pick(city.development, lang),
    desc: pick(city.desc, lang),
    country: pick(city.country, lang),
  };
}

export function categoryRecord(category: CategorySource, lang: Lang): Row {
  return {
    id: category.id,
    name: pick(category.name, lang),
    main_category_id: category.mainCategoryId,
    label: pick(category.name, lang),
    slug: category.slug,
  };
}

/**
 * An id without a category gives an empty name instead of an error, so a record can still be
 * built; `categorySlug` does the same for slugs.
 */
const categoryName = (id: number, lang: Lang) => {
  const category = categoryById.get(id);
  return category ? pick(category.name, lang) : '';
};
const categorySlug = (id: number) => categoryById.get(id)?.slug ?? '';

/**
 * Picture ids are made from the owner's id and the position: owner 7 with three pictures gets 70,
 * 71 and 72. They stay distinct between owners of one kind only up to ten pictures each, as an
 * eleventh picture of 7 would get 80, the first id of 8. Places and events number theirs alike, so
 * an id is not unique across the two.
 */
const gallery = (state: SandboxState, names: string[], firstId: number) =>
  names.map((name, index) => ({ id: firstId * 10 + index, image: imageUrl(state, name) }));

/**
 * Views are read from the counter in `state`, with 0 for a place that has no count yet. The update
 * date is spread by id over 0 to 19 days before the build: place 43 gets 43 % 20 = 3 days.
 */
export function placeRecord(state: SandboxState, place: PlaceSource, lang: Lang): Row {
  // The `!` checks nothing at run time: each place's `citySlug` must exist in the cities data, or
  // reading `city.id` below throws.
  const city = cityBySlug.get(place.citySlug)!;
  return {
    id: place.id,
    owner_id: OWNER_ID,
    image: imageUrl(state, place.image),
    phone: place.phone,
    website: place.website,
    created_at: '2020-03-02 12:00:00',
    updated_at: formatDateTime(stamp(state, place.id % 20)),
    status: place.status,
    location: locationText(place.lat, place.lng),
    fb_link: place.fbLink,
    yt_link: place.ytLink,
    is_business: place.isBusiness,
    zavo_discount: place.zavoDiscount,
    place_id: place.id,
    insta_link: place.instaLink,
    image_thumbnail: imageUrl(state, place.image, true),
    address: pick(place.address, lang),
    category_id: place.categoryId,
    city_id: city.id,
    name: pick(place.name, lang),
    category: categoryName(place.categoryId, lang),
    category_slug: categorySlug(place.categoryId),
    city: pick(city.name, lang),
    with_api: 0,
    info: pick(place.info, lang),
    slug: placeSlug(place),
    main_category_id: 8,
    gallery: gallery(state, place.gallery, place.id),
    views: state.views.places.get(place.id) ?? 0,
  };
}

/**
 * The creation hour comes from the id and falls between 8 and 17: item 27 gets 8 + 7 = 15. This
 * sets apart items of the same day whose ids end in different digits.
 */
export function newsRecord(state: SandboxState, item: NewsSource, lang: Lang): Row {
  const city = cityBySlug.get(item.citySlug)!;
  // The place is optional, unlike the city. Without one the record takes the city's name, an empty
  // address and phone, and the coordinates 0, 0. An id that matches no place is treated the same
  // way, though `place_id` still carries it.
  const place = item.placeId === null ? undefined : placeById.get(item.placeId);
  return {
    id: item.id,
    owner_id: OWNER_ID,
    category_id: item.categoryId,
    city_id: city.id,
    image: imageUrl(state, item.image),
    phone: place?.phone ?? '',
    website: place?.website ?? '',
    location: place ? locationText(place.lat, place.lng) : locationText(0, 0),
    title: pick(item.title, lang),
    created_at: formatDateTime(stamp(state, item.daysAgo, 8 + (item.id % 10))),
    content: pick(item.content, lang),
    fb_link: '',
    yt_link: '',
    zavo_discount: 0,
    insta_link: '',
    is_business: 0,
    place_id: item.placeId,
    image_thumbnail: imageUrl(state, item.image, true),
    name: place ? pick(place.name, lang) : pick(city.name, lang),
    address: place ? pick(place.address, lang) : '',
    category: categoryName(item.categoryId, lang),
    category_slug: categorySlug(item.categoryId),
    city: pick(city.name, lang),
    info: '',
    gallery: [],
    views: state.views.news.get(item.id) ?? 0,
  };
}

/**
 * The filter keeps the order of `state.programmes`. Callers read the first item as the earliest
 * and the last as the latest, so the programmes of an event must be stored by ascending start.
 */
export const programmesOf = (state: SandboxState, eventId: number): Programme[] =>
  state.programmes.filter((p) => p.eventId === eventId);

/** The event's next programme from today on, else its last one. */
export function currentProgramme(state: SandboxState, eventId: number): Programme | undefined {
  const list = programmesOf(state, eventId);
  // "Today" follows the real clock here, while the stamps above count from `state.builtAt`. In a
  // long-running state the current programme therefore moves on as days pass.
  const today = dayOffset(new Date(), 0).getTime();
  // When all programmes are past, the last one is returned. For an event without programmes the
  // index is -1, which gives undefined, and callers must handle that.
  return list.find((p) => p.start.getTime() >= today) ?? list[list.length - 1];
}

/**
 * A ticket type without its own price costs the standard price. The `??` replaces only null and
 * undefined, so an explicit zero price is kept.
 */
const price = (event: EventSource, type: 'disabled' | 'child' | 'retired' | 'student') =>
  event.prices?.[type] ?? event.price;

/** The guide language an audio tour is played in for a language asked: that one, else English. */
export function guideLanguageOf(event: EventSource, lang: Lang): string | undefined {
  const tracks = event.tracks;
  if (!tracks) return undefined;
  // A language whose track list is empty still counts as present, because an empty array is
  // truthy; `tracksOf` then returns an empty text and does not turn to English.
  if (tracks[lang as keyof typeof tracks]) return lang;
  // Without English the first language listed is used: a guide with "bg" and "de" asked for "fr"
  // gives "bg". An empty `tracks` object gives undefined.
  return tracks.en ? 'en' : Object.keys(tracks)[0];
}

/** The track addresses of an audio guide in a language, joined by ",". */
export function tracksOf(state: SandboxState, event: EventSource, lang: Lang): string {
  const chosen = guideLanguageOf(event, lang);
  if (!chosen || !event.tracks) return '';
  const names = event.tracks[chosen as keyof typeof event.tracks] ?? [];
  // The address is built with the language chosen, not the one asked, so folder and file names
  // belong together. `trackUrl` encodes a comma in a name as %2C, which leaves the joining commas
  // as the only separators to split on.
  return names.map((name) => trackUrl(state, event.id, chosen, name)).join(',');
}

/** The fields an event and its programmes share (place, city, category, prices, pictures). */
function eventCommon(state: SandboxState, event: EventSource, lang: Lang): Row {
  // Both lookups must succeed, as the fields below read from them directly. The city comes from
  // the event's own `citySlug`, not from its place, so the two have to agree in the data.
  const place = placeById.get(event.placeId)!;
  const city = cityBySlug.get(event.citySlug)!;
  // `transaction_tax` is left out altogether when the event has none, while a tax of 0 is still
  // sent. `tickets` is a fixed 120 or 0 that depends on `canReserve` alone; reservations do not
  // lower it.
  return {
    title: pick(event.title, lang),
    event_type_id: event.eventTypeId,
    event_type: categoryName(event.eventTypeId, lang),
    place: pick(place.name, lang),
    city_slug: city.slug,
    category_slug: categorySlug(event.categoryId),
    place_image: imageUrl(state, place.image),
    place_image_thumbnail: imageUrl(state, place.image, true),
    place_id: place.id,
    city_id: city.id,
    city: pick(city.name, lang),
    event_hall: '',
    desc: pick(event.desc, lang),
    actors: '',
    genres: '',
    director: '',
    ticket_standart: event.price,
    ticket_disabled: price(event, 'disabled'),
    ticket_child: price(event, 'child'),
    ticket_retired: price(event, 'retired'),
    ticket_student: price(event, 'student'),
    tickets: event.canReserve ? 120 : 0,
    image: imageUrl(state, `event-${event.id}`, false, event.pictureType),
    image_thumbnail: imageUrl(state, `event-${event.id}`, true, event.pictureType),
    duration: event.duration,
    trailer_link: event.trailerLink ?? '',
    ...(event.transactionTax !== undefined ? { transaction_tax: event.transactionTax } : {}),
  };
}

export function eventRecord(
  state: SandboxState,
  event: EventSource,
  lang: Lang,
  options: { withProgram?: boolean; programme?: Programme } = {},
): Row {
  const place = placeById.get(event.placeId)!;
  const list = programmesOf(state, event.id);
  // A programme passed in the options wins over the current one and sets `start`, `end` and
  // `event_program_id`. It is not checked against the event, so the caller must pass one that
  // belongs to it. With no programme at all, the three fields are null.
  const programme = options.programme ?? currentProgramme(state, event.id);
  // The date range covers all programmes, past ones included, and `to_date` is the day the last
  // one starts, not the day it ends.
  const first = list[0];
  const last = list[list.length - 1];
  // The star rating is derived from the id and runs from 4.5 to 4.9: event 13 gets 4.5 + 3 / 10 =
  // 4.8. `updatedForm` picks between two date formats, so readers of `updated_at` have to accept
  // both.
  const record: Row = {
    id: event.id,
    event_program_id: programme?.id ?? null,
    end: programme ? formatDateTime(programme.end) : null,
    ...eventCommon(state, event, lang),
    category_id: event.categoryId,
    can_reserve: event.canReserve,
    call_us_only: event.callUsOnly ?? 0,
    call_us_phone: event.callUsPhone ?? '',
    from_date: first ? formatDate(first.start) : null,
    to_date: last ? formatDate(last.start) : null,
    zavo_discount: event.zavoDiscount,
    discount: '',
    discount_type: '',
    gallery: gallery(state, event.gallery, event.id),
    start: programme ? formatDateTime(programme.start) : null,
    slug: `event-${event.id}`,
    location: locationText(place.lat, place.lng),
    location_place_id: place.id,
    currency: 'BGN',
    zavo_live: 0,
    zavo_live_link: '',
    live_slug: '',
    onDemand: 0,
    live_chat: 0,
    stars: 4.5 + (event.id % 5) / 10,
    location_text: pick(place.address, lang),
    about_the_organizer: tracksOf(state, event, lang),
    whats_included: event.whatsIncluded ? pick(event.whatsIncluded, lang) : '',
    whats_excluded: '',
    what_to_expect: event.whatToExpect ? pick(event.whatToExpect, lang) : '',
    what_to_bring: event.whatToBring ? pick(event.whatToBring, lang) : '',
    important_info: event.importantInfo ? pick(event.importantInfo, lang) : '',
    owner_id: OWNER_ID,
    tags: event.tags ?? [],
    is_main: 0,
    first_date: first ? formatDate(first.start) : null,
    last_date: last ? formatDate(last.start) : null,
    name: pick(event.title, lang),
    created_at: '2021-01-15 10:00:00',
    updated_at: (event.updatedForm === 'yearFirst' ? formatDateTime : formatDayFirst)(
      stamp(state, event.updatedDaysAgo, 10),
    ),
    activity_promo_text: event.promoText ? pick(event.promoText, lang) : '',
    activity_promo_color: event.promoColor ?? '',
    views: state.views.events.get(event.id) ?? 0,
  };
  // `programs` exists only when asked for. It holds at most ten programmes from today on, and can
  // be empty while `start` above still shows a past one.
  if (options.withProgram) {
    const today = dayOffset(new Date(), 0).getTime();
    record.programs = list
      .filter((p) => p.start.getTime() >= today)
      .slice(0, 10)
      .map((p) => ({
        event_program_id: p.id,
        start: formatDateTime(p.start),
        end: formatDateTime(p.end),
      }));
  }
  return record;
}

/** A programme as the content API lists it (an `Availability` with a few fields more). */
export function programmeRecord(state: SandboxState, programme: Programme, lang: Lang): Row {
  // The programme must point to a known event. Start and end are those of this very programme,
  // whereas `eventRecord` picks the current one by itself unless it is given one.
  const event = eventById.get(programme.eventId)!;
  return {
    event_id: event.id,
    event_program_id: programme.id,
    end: formatDateTime(programme.end),
    ...eventCommon(state, event, lang),
    start: formatDateTime(programme.start),
    can_reserve: event.canReserve,
    zavo_discount: event.zavoDiscount,
    currency: 'BGN',
    owner_id: OWNER_ID,
    about_the_organizer: tracksOf(state, event, lang),
  };
}

/**
 * An offer stores only its event; place, city and category are reached through that event, so each
 * link must exist. The validity dates are day offsets from `state.builtAt` and do not move with
 * the clock.
 */
export function offerRecord(state: SandboxState, offer: OfferSource, lang: Lang): Row {
  const event = eventById.get(offer.eventId)!;
  const place = placeById.get(event.placeId)!;
  const city = cityBySlug.get(event.citySlug)!;
  return {
    id: offer.id,
    image: imageUrl(state, offer.image),
    event_id: event.id,
    image_thumbnail: imageUrl(state, offer.image, true),
    title: pick(offer.title, lang),
    desc: pick(offer.desc, lang),
    from_date: formatDate(dayOffset(state.builtAt, offer.fromDay)),
    to_date: formatDate(dayOffset(state.builtAt, offer.toDay)),
    discount: offer.discount,
    discount_type: offer.discountType,
    zavo_discount: event.zavoDiscount,
    city_slug: city.slug,
    category_slug: categorySlug(event.categoryId),
    place: pick(place.name, lang),
    place_image: imageUrl(state, place.image),
    place_image_thumbnail: imageUrl(state, place.image, true),
    owner_id: OWNER_ID,
    city_id: city.id,
    category_id: event.categoryId,
    category: categoryName(event.categoryId, lang),
    city: pick(city.name, lang),
    place_id: place.id,
    created_at: '2023-04-01 09:00:00',
  };
}

/**
 * Returns text with exactly two decimals, such as "12.50" for 12.5, so use it only as the last
 * step and not for further sums.
 */
const round2 = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/**
 * Sums stored on the reservation win over computed ones, each on its own. Otherwise the card
 * discount is a percentage of the ticket total: tickets of 25 and 15 with a discount of 15 give
 * 40, so `uc_sum` is "6.00" and `sum_total` "34.00".
 */
export function reservationRecord(state: SandboxState, reservation: Reservation): Row {
  // Each id in `ticketIds` must still be in `state.tickets`; a missing ticket throws as soon as
  // its cost is read.
  const tickets = reservation.ticketIds.map((id) => state.tickets.get(id)!);
  // Costs are converted with `Number` first, since adding text would join the digits. Starting
  // from 0 makes a reservation without tickets total "0.00".
  const total = tickets.reduce((sum, t) => sum + Number(t.cost), 0);
  const discount = reservation.card_discount ?? 0;
  // An offer id that is no longer known gives null `offer_data`, while `offer_id` is still sent.
  // The offer is embedded as JSON text and always in Bulgarian, as this function takes no
  // language.
  const offer = reservation.offer_id === null ? undefined : offerById.get(reservation.offer_id);
  return {
    id: reservation.id,
    event_program_id: reservation.event_program_id,
    email: reservation.email,
    name: reservation.name,
    paid: reservation.paid,
    offer_id: reservation.offer_id,
    offer_data: offer ? JSON.stringify(offerRecord(state, offer, 'bg')) : null,
    answers: reservation.answers,
    nc_code: reservation.card_code,
    nc_discount: reservation.card_discount,
    uc_code: reservation.card_code,
    uc_discount: reservation.card_discount,
    uc_sum: reservation.sums?.uc_sum ?? round2((total * discount) / 100),
    sum_total: reservation.sums?.sum_total ?? round2(total - (total * discount) / 100),
    created_at: reservation.created_at,
    tickets: tickets.map((t) => ({
      id: t.id,
      reservation_id: reservation.id,
      qr_image: imageUrl(state, `qr-${t.code}`),
      code: t.code,
      cost: t.cost,
      type: t.type,
      seat: t.seat,
      hall: t.hall,
      sector_entrance: t.sector_entrance,
      sector: t.sector,
      seat_row: t.seat_row,
      seat_number: t.seat_number,
      send_to: t.send_to,
      send_by: t.send_by,
    })),
  };
}
