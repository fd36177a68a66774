/**
 * The content API's catalogue: cities, categories, places, news, events with
 * their programmes, offers, questions and tags, the home lists, searches and
 * counts, and the seat-scheme token.
 */
import { randomBytes } from 'node:crypto';

import { dayOffset, formatDateTime, parseDateText } from '../../core/dates';
import { text as textReply } from '../../core/http';
import { eventTags, guideLanguages } from '../../data/catalogue';
import { categories } from '../../data/categories';
import { cities } from '../../data/cities';
import { events } from '../../data/events';
import { cityLinks } from '../../data/links';
import { news } from '../../data/news';
import { offers } from '../../data/offers';
import { MASTER_CARD_PLACE_ID, places } from '../../data/places';
import type { EventSource } from '../../data/types';
import type { Programme } from '../../state';
import {
  type ContentHandler,
  type ContentRequest,
  idList,
  notFound,
  ok,
  page,
  required,
  text,
  toInt,
} from './envelope';
import {
  categoryRecord,
  cityRecord,
  eventById,
  eventRecord,
  imageUrl,
  newsById,
  newsRecord,
  offerRecord,
  pick,
  placeById,
  placeRecord,
  programmeRecord,
  programmesOf,
} from './records';

/**
 * Hidden places are dropped once, at module load. The lists, counts and searches here read this
 * array, whereas a lookup through `placeById` can still return a hidden place, so code using that
 * map has to check `hidden` itself where it matters.
 */
const listedPlaces = places.filter((p) => !p.hidden);
/**
 * Handed to `page` in place of a page size, so that a request without `take` gets the whole list
 * of places.
 */
const ALL = Number.MAX_SAFE_INTEGER;

/**
 * Brings a slug from the request to the form used in the data: " Sofia " becomes "sofia".
 */
const slugOf = (value: unknown) => text(value).trim().toLowerCase();

/** Events of a category: the tile category (`event_type_id`) or the content category. */
const inCategories = (event: EventSource, ids: number[]) =>
  ids.includes(event.eventTypeId) || ids.includes(event.categoryId);

/**
 * A missing or non-numeric price counts as 0, so such an event passes a price filter as a free
 * one.
 */
const priceOf = (event: EventSource) => Number(event.price) || 0;

// --- cities, categories, links -------------------------------------------------

const getCities: ContentHandler = (r) => {
  // Only the value 1 switches the filter on; with `hasPlaces=0` or no value the full city list is
  // returned.
  const withPlaces = toInt(r.input('hasPlaces'), 0) === 1;
  // A city whose places are all hidden counts as having none, because the check runs over
  // `listedPlaces`.
  const list = cities.filter((c) => !withPlaces || listedPlaces.some((p) => p.citySlug === c.slug));
  return ok(list.map((c) => cityRecord(r.state, c, r.lang)));
};

const getCityLinks: ContentHandler = (r) => {
  if (!r.has('city_slug')) return required('city slug');
  const slug = slugOf(r.input('city_slug'));
  // The ids are positions in the filtered list, not stored keys: the first link of each city has
  // id 1. An unknown slug gives an empty list, not an error.
  return ok(
    cityLinks
      .filter((l) => l.citySlug === slug)
      .map((l, index) => ({
        id: index + 1,
        city_slug: l.citySlug,
        acf: {
          type: l.type,
          name: pick(l.name, r.lang),
          icon: imageUrl(r.state, l.icon),
          phone: l.phone,
          email: l.email,
          website: l.website,
        },
      })),
  );
};

const getCategories: ContentHandler = (r) => ok(categories.map((c) => categoryRecord(c, r.lang)));

/**
 * Builds an object keyed by id. Each id asked for gets an entry even when its count is 0, and a
 * repeated id ends up as a single key.
 */
const counts = (ids: number[], count: (id: number) => number) =>
  Object.fromEntries(ids.map((id) => [String(id), count(id)]));

const getPlaceCount: ContentHandler = (r) => {
  if (!r.has('ids')) return required('ids');
  const ids = idList(r.input('ids'));
  // Places are matched on `categoryId` alone, and hidden ones are not counted.
  return ok(counts(ids, (id) => listedPlaces.filter((p) => p.categoryId === id).length));
};

const getEventCount: ContentHandler = (r) => {
  if (!r.has('ids')) return required('ids');
  const ids = idList(r.input('ids'));
  // An event is counted under its tile category and also under its content category. With type 55
  // and category 21 it adds one to both ids if both are asked for.
  return ok(counts(ids, (id) => events.filter((e) => inCategories(e, [id])).length));
};

// --- home lists -------------------------------------------------------------

const HOME_KEYS = ['top-tours-pl', 'popular-tours-pl', 'rec-tours-pl', 'featured'] as const;

/**
 * One key, "featured-pl", is answered from places and the keys in `HOME_KEYS` from events. A
 * missing key is an error whoever the owner is, while another owner or an unknown key gets an
 * empty list.
 */
const getHomeItems: ContentHandler = (r) => {
  const key = text(r.input('key'));
  if (key === '') return required('key');
  // Null stands for "no city asked" and switches off the city test in both branches below.
  const city = r.has('city_slug') ? slugOf(r.input('city_slug')) : null;
  if (!r.ownerMatches) return ok([]);
  // This key is not in `HOME_KEYS`, so it has to be handled before the lookup below, which would
  // answer it with an empty list.
  if (key === 'featured-pl') {
    const featured = listedPlaces.filter(
      (p) => p.featured !== undefined && (city === null || p.citySlug === city),
    );
    // The extra fields come after the spread, so they win over fields of the same name in the
    // place record.
    return ok(
      featured.map((p) => ({
        ...placeRecord(r.state, p, r.lang),
        title: pick(p.name, r.lang),
        parent: 'places',
        priority: p.featured,
      })),
    );
  }
  // Turns the free text into one of the literal keys, which is what allows `e.home` to be indexed
  // with it.
  const homeKey = HOME_KEYS.find((k) => k === key);
  if (!homeKey) return ok([]);
  // The test is against `undefined` and not for truthiness, so an event with priority 0 stays in
  // the list.
  const items = events.filter(
    (e) => e.home?.[homeKey] !== undefined && (city === null || e.citySlug === city),
  );
  // The `!` marks rely on the filter above having kept only events with a value under this key.
  // Event 304 carries its priority as a number, event 305 as a string.
  return ok(
    items.map((e) => ({
      ...eventRecord(r.state, e, r.lang),
      parent: 'events',
      // Written as a number or as digits: both are read as numbers.
      priority: e.id % 2 === 0 ? e.home![homeKey] : String(e.home![homeKey]),
    })),
  );
};

// --- places and news --------------------------------------------------------

const getPlaces: ContentHandler = (r) => {
  if (r.has('id')) {
    const place = placeById.get(toInt(r.input('id'), -1));
    // An unknown id, a hidden place and another owner all give the same not-found answer.
    if (!place || place.hidden || !r.ownerMatches) return notFound('Place');
    return ok(placeRecord(r.state, place, r.lang));
  }
  if (!r.ownerMatches) return ok([]);
  let list = listedPlaces;
  if (r.has('city_slug')) list = list.filter((p) => p.citySlug === slugOf(r.input('city_slug')));
  if (toInt(r.input('is_business'), 0) === 1) list = list.filter((p) => p.isBusiness === 1);
  const paged = r.has('take') ? page(r, list) : page(r, list, ALL);
  return ok(paged.map((p) => placeRecord(r.state, p, r.lang)));
};

/**
 * Case-insensitive substring search over several texts. An empty needle matches everything,
 * because `includes('')` is true, so a caller that wants no such match must test for it first.
 */
const matches = (needle: string, ...haystacks: string[]) =>
  haystacks.some((h) => h.toLowerCase().includes(needle.toLowerCase()));

const searchPlaces: ContentHandler = (r) => {
  if (!r.has('str')) return required('str');
  const str = text(r.input('str')).trim();
  // Bulgarian and English names and addresses are all searched, whatever language the answer is
  // in. For another owner the result is empty but keeps the same `{ places: [] }` shape.
  const found = r.ownerMatches
    ? listedPlaces.filter((p) => matches(str, p.name.bg, p.name.en, p.address.bg, p.address.en))
    : [];
  return ok({ places: page(r, found, 100).map((p) => placeRecord(r.state, p, r.lang)) });
};

const getNews: ContentHandler = (r) => {
  if (r.has('id')) {
    const item = newsById.get(toInt(r.input('id'), -1));
    if (!item || !r.ownerMatches) return notFound('News item');
    return ok(newsRecord(r.state, item, r.lang));
  }
  if (!r.ownerMatches) return ok([]);
  const city = r.has('city_slug') ? slugOf(r.input('city_slug')) : null;
  // Newest first; items of the same age are ordered by higher id. `filter` has already made a new
  // array, so the in-place sort does not reorder the shared `news` data.
  const list = news
    .filter((n) => city === null || n.citySlug === city)
    .sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id);
  return ok(page(r, list).map((n) => newsRecord(r.state, n, r.lang)));
};

// --- events -----------------------------------------------------------------

const eventOf = (r: ContentRequest): EventSource | undefined =>
  eventById.get(toInt(r.input('id'), -1));

const getEvents: ContentHandler = (r) => {
  const withProgram = toInt(r.input('withProgram'), 0) === 1;
  if (r.has('id')) {
    const event = eventOf(r);
    if (!event || !r.ownerMatches) return notFound('Event');
    return ok(eventRecord(r.state, event, r.lang, { withProgram }));
  }
  if (!r.ownerMatches) return ok([]);
  // The filters narrow the list one after another, so an event must pass each one that was sent.
  // None of them changes the shared `events` array.
  let list = events;
  if (r.has('event_type_id'))
    list = list.filter((e) => inCategories(e, idList(r.input('event_type_id'))));
  if (r.has('city_slug')) list = list.filter((e) => e.citySlug === slugOf(r.input('city_slug')));
  if (r.has('place_id')) list = list.filter((e) => e.placeId === toInt(r.input('place_id'), -1));
  // Paging comes before the records are built, so only the events of the requested page are turned
  // into records.
  return ok(page(r, list).map((e) => eventRecord(r.state, e, r.lang, { withProgram })));
};

const getEventTags: ContentHandler = (r) => ok(page(r, eventTags, 100));

/**
 * Worked out at each call and not once at load, so a process running past midnight moves on to the
 * new day.
 */
const startOfToday = () => dayOffset(new Date(), 0).getTime();

const byStart = (a: Programme, b: Programme) => a.start.getTime() - b.start.getTime();

/** Programme lookups by id: one id gives one record, several a list. */
function programmesById(r: ContentRequest, archived: boolean) {
  const ids = idList(r.input('id'));
  const ignoreRange = toInt(r.input('ignoreRange'), 0) === 1;
  const now = Date.now();
  // The result follows the order of the ids asked, and unknown ids are skipped. History compares
  // with the present moment, the normal lookup with the start of today: at 15:00 a programme that
  // began at 10:00 today is found by both. `ignoreRange` has no effect on history.
  const found = ids
    .map((id) => r.state.programmes.find((p) => p.id === id))
    .filter((p): p is Programme => p !== undefined)
    .filter((p) =>
      archived ? p.start.getTime() < now : ignoreRange || p.start.getTime() >= startOfToday(),
    );
  const records = found.map((p) => programmeRecord(r.state, p, r.lang));
  // The shape depends on how many ids were asked, not on how many were found: two ids with one
  // match still give a list. A single id without a match gives null for history and not-found
  // otherwise.
  if (ids.length === 1) {
    return records.length === 1 ? ok(records[0]) : archived ? ok(null) : notFound('Programme');
  }
  return ok(archived && records.length === 0 ? null : records);
}

/** The programmes of one event: of a day, from a day on, or within a period. */
function programmesOfEvent(r: ContentRequest) {
  const event = eventById.get(toInt(r.input('event_id'), -1));
  // An unknown event gives an empty list here, unlike the lookup by id in `getEvents`.
  if (!event || !r.ownerMatches) return ok([]);
  let list = programmesOf(r.state, event.id);
  const day = parseDateText(r.input('date'));
  // A readable `date` takes precedence, and the period is then not looked at. The comparison goes
  // through `getTime()` because two Date objects are never equal by value.
  if (day) {
    list = list.filter((p) => dayOffset(p.start, 0).getTime() === day.getTime());
  } else {
    const from = parseDateText(r.input('date_from'));
    const to = parseDateText(r.input('date_to'), true);
    // Both ends are inclusive, and a missing bound leaves its side open.
    if (from) list = list.filter((p) => p.start >= from);
    if (to) list = list.filter((p) => p.start <= to);
  }
  // The list is copied before sorting because, when no filter has run, it is still the very array
  // that `programmesOf` returned.
  return ok(page(r, [...list].sort(byStart), 1000).map((p) => programmeRecord(r.state, p, r.lang)));
}

/** Events with a programme within the filter's dates and prices, each with that programme. */
function filteredEvents(r: ContentRequest) {
  if (!r.ownerMatches) return ok([]);
  // Without a start date the search begins at the start of today, so a programme that began
  // earlier today still counts.
  const from = parseDateText(r.input('date_from')) ?? new Date(startOfToday());
  const to = parseDateText(r.input('date_to'), true);
  const min = Number(r.input('min_cost'));
  const maxValue = r.input('max_cost');
  // An empty value needs its own case: `Number('')` is 0 and would shut out every event with a
  // price.
  const max =
    maxValue === '' || maxValue === undefined || maxValue === null ? Infinity : Number(maxValue);
  let list = events.filter((e) => e.canReserve === 1);
  // An empty category text means no category filter.
  if (r.has('event_type_id') && text(r.input('event_type_id')) !== '') {
    list = list.filter((e) => inCategories(e, idList(r.input('event_type_id'))));
  }
  if (r.has('city_slug')) list = list.filter((e) => e.citySlug === slugOf(r.input('city_slug')));
  if (r.has('place_id')) list = list.filter((e) => e.placeId === toInt(r.input('place_id'), -1));
  // Both price limits are inclusive: with 10 and 40, a price of "40.00" passes. A missing minimum
  // becomes NaN above and is taken as 0 here.
  list = list.filter((e) => priceOf(e) >= (Number.isFinite(min) ? min : 0) && priceOf(e) <= max);
  // Each event is paired with its earliest programme in the range. One without any returns an
  // empty array, which `flatMap` removes from the result.
  const found = list.flatMap((e) => {
    const programme = programmesOf(r.state, e.id)
      .filter((p) => p.start >= from && (!to || p.start <= to))
      .sort(byStart)[0];
    return programme ? [eventRecord(r.state, e, r.lang, { programme })] : [];
  });
  // Paging has to come last here, since events are still being dropped while the records are
  // built.
  return ok(page(r, found));
}

/**
 * The order of the checks decides: an `id` wins over an `event_id`, and the filters apply only
 * when neither was sent.
 */
const getProgrammes: ContentHandler = (r) => {
  if (r.has('id')) return programmesById(r, false);
  if (r.has('event_id')) return programmesOfEvent(r);
  return filteredEvents(r);
};

const getHistory: ContentHandler = (r) => {
  if (!r.has('id')) return required('id');
  return programmesById(r, true);
};

const getQuestions: ContentHandler = (r) => {
  if (!r.has('event_id')) return required('event id');
  const event = eventById.get(toInt(r.input('event_id'), -1));
  if (!event) return notFound('Event');
  // The options travel as a JSON text inside the JSON answer, so the client parses them a second
  // time, for example `[{"answer":"English"}]`. A question without options has an empty text, and
  // an event without questions gives an empty list.
  return ok(
    (event.questions ?? []).map((q) => ({
      id: q.id,
      event_id: event.id,
      question: pick(q.question, r.lang),
      options: q.options
        ? JSON.stringify(
            q.options.map((o) =>
              o.info
                ? { answer: pick(o.answer, r.lang), info: pick(o.info, r.lang) }
                : { answer: pick(o.answer, r.lang) },
            ),
          )
        : '',
    })),
  );
};

const getRelated: ContentHandler = (r) => {
  if (!r.has('id')) return required('id');
  const event = eventOf(r);
  if (!event) return notFound('Event');
  // At most three other events of the same city, in the order of the data.
  const related = events
    .filter((e) => e.citySlug === event.citySlug && e.id !== event.id)
    .slice(0, 3);
  const cityNews = news.filter((n) => n.citySlug === event.citySlug).slice(0, 2);
  // The `!` relies on each event's `placeId` being present in `placeById`; new event data has to
  // keep to that.
  const relatedPlaces = [placeById.get(event.placeId)!];
  if (event.masterCardOnly) relatedPlaces.push(placeById.get(MASTER_CARD_PLACE_ID)!);
  return ok({
    events: related.map((e) => eventRecord(r.state, e, r.lang)),
    news: cityNews.map((n) => newsRecord(r.state, n, r.lang)),
    places: relatedPlaces.map((p) => placeRecord(r.state, p, r.lang)),
  });
};

const searchEvents: ContentHandler = (r) => {
  if (!r.ownerMatches) return ok([]);
  const str = text(r.input('str')).trim();
  // A missing or unreadable minimum becomes 0.
  const min = Number(r.input('min_cost')) || 0;
  const maxValue = r.input('max_cost');
  const max =
    maxValue === '' || maxValue === undefined || maxValue === null ? Infinity : Number(maxValue);
  const types = idList(r.input('event_type_id'));
  const from = parseDateText(r.input('date_from'));
  const to = parseDateText(r.input('date_to'), true);
  const found = events.filter((e) => {
    const place = placeById.get(e.placeId)!;
    // The text is optional here, and the name of the place is searched as well, so typing a hall's
    // name finds the events held there.
    if (str !== '' && !matches(str, e.title.bg, e.title.en, place.name.bg, place.name.en))
      return false;
    if (priceOf(e) < min || priceOf(e) > max) return false;
    if (types.length > 0 && !inCategories(e, types)) return false;
    // Dates matter only when one was sent: then a single programme inside the range is enough.
    // Without dates, an event that has no programmes is found too.
    if (from || to) {
      return programmesOf(r.state, e.id).some(
        (p) => (!from || p.start >= from) && (!to || p.start <= to),
      );
    }
    return true;
  });
  return ok(page(r, found).map((e) => eventRecord(r.state, e, r.lang)));
};

/**
 * Builds the view handler for one kind of content. `kind` selects the counter map and the wording
 * of the error, and `exists` keeps unknown ids from getting a counter.
 */
const countView =
  (kind: 'events' | 'news' | 'places', exists: (id: number) => boolean): ContentHandler =>
  (r) => {
    if (!r.has('id')) return required('id');
    const id = toInt(r.input('id'), -1);
    if (!exists(id))
      return notFound(kind === 'news' ? 'News item' : kind === 'events' ? 'Event' : 'Place');
    // The first view finds no entry and stores 1. The new total is both saved and returned.
    const views = (r.state.views[kind].get(id) ?? 0) + 1;
    r.state.views[kind].set(id, views);
    return ok({ id, views });
  };

const getSchemeToken: ContentHandler = (r) => {
  if (!r.has('event_program_id')) return required('event program id');
  const id = toInt(r.input('event_program_id'), -1);
  if (!r.state.programmes.some((p) => p.id === id)) return notFound('Programme');
  // Sixteen random bytes give 32 hexadecimal characters, and each request gets a new token.
  const token = randomBytes(16).toString('hex');
  // The token is stored with its programme id, so that a later request carrying just the token can
  // be traced back to the programme.
  r.state.schemeTokens.set(token, id);
  return textReply(200, token);
};

const getGuideLanguages: ContentHandler = (r) => {
  if (!r.has('event_id')) return required('event id');
  const event = eventById.get(toInt(r.input('event_id'), -1));
  if (!event) return notFound('Event');
  // The languages are the keys of the event's `tracks`. A code without a known name is shown as
  // the code itself, and an event without tracks gives an empty list.
  return ok(
    Object.keys(event.tracks ?? {}).map((code) => ({ code, name: guideLanguages[code] ?? code })),
  );
};

const getOffers: ContentHandler = (r) => {
  if (!r.has('event_id')) return required('event id');
  const id = toInt(r.input('event_id'), -1);
  if (!r.ownerMatches) return ok([]);
  // Keeps the date part only. Comparing it as text works because year-first dates sort in calendar
  // order, and an offer whose last day is today still passes.
  const today = formatDateTime(dayOffset(new Date(), 0)).slice(0, 10);
  return ok(
    offers
      .filter((o) => o.eventId === id)
      .map((o) => offerRecord(r.state, o, r.lang))
      .filter((o) => String(o.to_date) >= today),
  );
};

/** The catalogue's handlers by path under "/api". */
export const catalogueRoutes: Record<string, ContentHandler> = {
  '/cities/get': getCities,
  '/cities/getLinks': getCityLinks,
  '/categories/get': getCategories,
  '/categories/getPlaceCount': getPlaceCount,
  '/topCategories/getItems': getHomeItems,
  '/places/get': getPlaces,
  '/places/autocomplete': searchPlaces,
  '/places/addView': countView('places', (id) => placeById.has(id)),
  '/news/get': getNews,
  '/news/addView': countView('news', (id) => newsById.has(id)),
  '/events/getEvents': getEvents,
  '/events/getEventTags': getEventTags,
  '/events/get': getProgrammes,
  '/events/getHistory': getHistory,
  '/events/getQuestions': getQuestions,
  '/events/related': getRelated,
  '/events/autocomplete': searchEvents,
  '/events/getEventCount': getEventCount,
  '/events/addView': countView('events', (id) => eventById.has(id)),
  '/scheme/token': getSchemeToken,
  '/langs/get': getGuideLanguages,
  '/offers/get': getOffers,
};
