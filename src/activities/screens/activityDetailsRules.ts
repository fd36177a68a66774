/**
 * What the activity details read of an activity besides its prices: the
 * category label, the tags, the description, the position for the map
 * application, the booking button and the parameters of the booking road.
 */
import type { ContentRecord } from '../../core/records';
import type { MapPosition } from '../../ui/links/appLinks';
import { isOne } from './activityPrices';

/** An event tag of the content API. */
export interface EventTag {
  id: string | number;
  name: string;
  icon: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The name of the category whose `id` equals the activity's `category_id`, else the empty text. */
export function categoryNameOf(categories: unknown, categoryId: unknown): string {
  if (!Array.isArray(categories)) return '';
  const category = categories.find((entry) => sameId(entry?.id, categoryId));
  return text(category?.name);
}

/** The event tags whose id the activity's `tags` hold, in the order of the tag list. */
export function tagsOf(activity: ContentRecord, eventTags: unknown): EventTag[] {
  if (!Array.isArray(eventTags) || !Array.isArray(activity.tags)) return [];
  const ids = (activity.tags as unknown[]).map(String);
  return eventTags.filter(
    (tag): tag is EventTag => tag != null && ids.includes(String((tag as EventTag).id)),
  );
}

/** Rows of two, an odd last one alone. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The font run the content editor leaves in its HTML. */
const EDITOR_FONT = 'font-family:&quot;Times New Roman&quot;,serif';

/** An HTML field as the screen draws it, in one block; nothing for a missing or empty field. */
export function htmlBlockOf(field: unknown): string | null {
  if (typeof field !== 'string' || field === '') return null;
  return `<div>${field.split(EDITOR_FONT).join('')}</div>`;
}

const coordinate = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : Number.NaN;

/** The `lat` and `lng` of a `location` JSON text; none when it holds no such numbers. */
export function positionOf(location: unknown): MapPosition | null {
  if (typeof location !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(location);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const lat = coordinate((parsed as { lat?: unknown }).lat);
  const lng = coordinate((parsed as { lng?: unknown }).lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The name the map application shows: `location_text`, else `place`. */
export const placeNameOf = (activity: ContentRecord): string =>
  text(activity.location_text) !== '' ? text(activity.location_text) : text(activity.place);

/** The button below the details: Call Us for call-only events, Book Now for reservable ones. */
export function bookingButtonOf(activity: ContentRecord): 'call' | 'book' | null {
  if (isOne(activity.call_us_only)) return 'call';
  if (isOne(activity.can_reserve) && Number(activity.call_us_only) === 0) return 'book';
  return null;
}

/** The parameters of `AVAILABILITIES` from Book Now. */
export const bookingParams = (activity: ContentRecord) => ({
  activityId: activity.id,
  title: activity.title,
  fromPrice: activity.ticket_standart,
  event_program_id: activity.event_program_id,
  activityItem: activity,
});

/** The parameters of `AVAILABILITIES` from an offer card. */
export const offerParams = (offer: ContentRecord, activity: ContentRecord) => ({
  activityId: offer.event_id,
  offerId: offer.id,
  offerItem: offer,
  discount: offer.discount,
  discount_type: offer.discount_type,
  discountFrom: offer.from_date,
  discountTo: offer.to_date,
  title: activity.title,
  fromPrice: activity.ticket_standart,
  event_program_id: activity.event_program_id,
  activityItem: activity,
});

/** A date of the content API ("YYYY-MM-DD", perhaps with a time) as "DD-MM-YYYY". */
export function dayMonthYear(value: unknown): string {
  const date = text(value).trim();
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (yearFirst) return `${yearFirst[3]}-${yearFirst[2]}-${yearFirst[1]}`;
  return date.split(' ')[0];
}

/** The date line of an offer: the label, then its first and last day, leaving out an empty one. */
export function offerDateLine(offer: ContentRecord, label: string): string {
  const days = [offer.from_date, offer.to_date].map(dayMonthYear).filter((day) => day !== '');
  return days.length > 0 ? `${label} ${days.join(' - ')}` : label;
}
