/**
 * The content sub-slices of the activity lists, details, dates and booking:
 * `activities`, `offers`, `availabilities`, `schemeId`, `booking`, `summary`.
 */
import { actionTypes } from '../../core/actions/types';
import {
  Availability,
  Offer,
  PriceSummary,
  type BookingState,
  type ContentRecord,
  type ContentValue,
} from '../../core/records';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import {
  toActivitySummary,
  toListActivity,
  type ActivitySummary,
  type ListActivity,
} from '../records';

type Key = string | number;

const defaults = initialState.content;

const listOf = (value: unknown): ContentRecord[] => (Array.isArray(value) ? value : []);

// activities

/** The list of one key at a time: a category id, a place id, or 0 for all events of the city. */
export type ActivitiesSlice = Readonly<Record<string, readonly ListActivity[]>>;

export interface ActivitiesPayload {
  activities?: readonly ContentRecord[];
  categoryId?: Key;
  place_id?: Key;
  /** Set on a first page. */
  filtered?: boolean;
}

/** The list key of a page: its place when it has one, else its category. */
export const payloadKey = (payload: ActivitiesPayload): Key | undefined =>
  payload.place_id != null ? payload.place_id : (payload.categoryId ?? undefined);

/**
 * A first page replaces the slice by its key alone. A later page is appended
 * to the stored list of the same key (compared as text); a later page of a
 * key that is not stored is dropped, since it would stand alone without the
 * pages before it. A page of no key (the list emptied) leaves no list at all.
 */
export function setActivities(state: ActivitiesSlice, payload: ActivitiesPayload): ActivitiesSlice {
  const key = payloadKey(payload ?? {});
  if (key === undefined) return {};
  const name = String(key);
  const items = listOf(payload.activities).map(toListActivity);
  if (payload.filtered) return { [name]: items };
  const stored = Object.keys(state)[0];
  if (stored !== name) return state;
  return items.length === 0 ? state : { [name]: [...state[name], ...items] };
}

export const activitiesReducer = createReducer<ActivitiesSlice>(
  {},
  { [actionTypes.SET_ACTIVITIES_SUCCESS]: setActivities },
);

// offers

export type OffersSlice = Readonly<Record<string, readonly Offer[]>>;

/** The offers of one activity replace its earlier list; other activities keep theirs. */
export const setOffers = (
  state: OffersSlice,
  payload: { offers?: readonly ContentRecord[]; activityId: Key },
): OffersSlice => ({
  ...state,
  [String(payload?.activityId)]: listOf(payload?.offers).map((offer) => new Offer(offer)),
});

export const offersReducer = createReducer<OffersSlice>(
  {},
  { [actionTypes.SET_OFFERS_SUCCESS]: setOffers },
);

// availabilities and the seat-scheme token

/** Event id (as text) to its programmes, beside `schemeId` and `selected`. */
export type AvailabilitiesSlice = Readonly<Record<string, ContentValue>>;

/** The programmes of one event, filed under the `event_id` of the first; an empty list changes nothing. */
export function setAvailabilities(
  state: AvailabilitiesSlice,
  answer: { data?: unknown } | null | undefined,
): AvailabilitiesSlice {
  const records = listOf(answer?.data).map((item) => new Availability(item));
  if (records.length === 0) return state;
  return { ...state, [String(records[0].event_id)]: records };
}

export const setSelectedAvailability = (
  state: AvailabilitiesSlice,
  selected: unknown,
): AvailabilitiesSlice => ({ ...state, selected });

/** The last seat-scheme token, in `availabilities` and in `schemeId` alike. */
export const setPlaceScheme = <S extends Readonly<Record<string, ContentValue>>>(
  state: S,
  schemeId: string,
): S => ({ ...state, schemeId });

export const availabilitiesReducer = createReducer<AvailabilitiesSlice>(
  {},
  {
    [actionTypes.SET_AVAILABILITIES_SUCCESS]: setAvailabilities,
    [actionTypes.SET_SELECTED_AVAILABILITY]: setSelectedAvailability,
    [actionTypes.SET_PLACE_SCHEME_SUCCESS]: setPlaceScheme,
  },
);

export const schemeIdReducer = createReducer<Readonly<Record<string, ContentValue>>>(
  {},
  { [actionTypes.SET_PLACE_SCHEME_SUCCESS]: setPlaceScheme },
);

// booking

export const setBookingPriceSummary = (
  state: BookingState,
  payload: { currency?: string; total?: number; items?: ContentValue[] } | null | undefined,
): BookingState => ({
  ...state,
  priceSummary: new PriceSummary({
    currency: payload?.currency,
    total: payload?.total,
    items: payload?.items,
  }),
});

/** Only the last pick is kept. */
export function setBookingCategory(
  state: BookingState,
  payload: { id: Key; value: unknown; category: unknown },
): BookingState {
  const selected = String(payload?.id);
  return {
    ...state,
    category: {
      selected,
      values: { [selected]: payload?.value },
      categories: { [selected]: payload?.category },
    },
  };
}

export const bookingReducer = createReducer<BookingState>(defaults.booking as BookingState, {
  [actionTypes.SET_BOOKING_PRICE_SUMMARY]: setBookingPriceSummary,
  [actionTypes.SET_BOOKING_PRICE_CATEGORY]: setBookingCategory,
});

// summary

export interface SummaryEntry {
  entities: { summary: Record<string, ActivitySummary> };
  result: ContentValue[];
}
export type SummarySlice = Readonly<Record<string, SummaryEntry>> | null;

/**
 * The summaries of a category, normalised by record id: a later record with
 * the same id lays its fields over the earlier one's; `result` keeps every id
 * in order, repeats included. Other categories stay.
 */
export function setActivitiesSummary(
  state: SummarySlice,
  payload: { summary?: readonly ContentRecord[]; categoryId: Key },
): SummarySlice {
  const entities: Record<string, ActivitySummary> = {};
  const result: ContentValue[] = [];
  for (const record of listOf(payload?.summary).map(toActivitySummary)) {
    entities[String(record.id)] = { ...entities[String(record.id)], ...record };
    result.push(record.id);
  }
  return {
    ...(state ?? {}),
    [String(payload?.categoryId)]: { entities: { summary: entities }, result },
  };
}

export const summaryReducer = createReducer<SummarySlice>(null, {
  [actionTypes.SET_ACTIVITIES_SUMMARY_SUCCESS]: setActivitiesSummary,
});
