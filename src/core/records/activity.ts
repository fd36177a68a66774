/**
 * The content records of activities. Each takes its fields by name from a
 * content API item; a field the item lacks or sends as null is the empty
 * text, so readers never meet null.
 */
import { copyFieldsOrEmpty, type ContentRecord, type ContentValue } from './fields';

export const activityFields = [
  'id',
  'event_program_id',
  'end',
  'title',
  'event_type_id',
  'event_type',
  'place',
  'city_slug',
  'category_slug',
  'category_id',
  'place_image',
  'place_image_thumbnail',
  'place_id',
  'city_id',
  'city',
  'event_hall',
  'can_reserve',
  'call_us_only',
  'call_us_phone',
  'desc',
  'from_date',
  'to_date',
  'zavo_discount',
  'discount',
  'discount_type',
  'actors',
  'genres',
  'director',
  'ticket_standart',
  'ticket_disabled',
  'ticket_child',
  'ticket_retired',
  'ticket_student',
  'tickets',
  'image',
  'image_thumbnail',
  'duration',
  'trailer_link',
  'start',
  'gallery',
  'slug',
  'location',
  'location_place_id',
  'currency',
  'zavo_live',
  'zavo_live_link',
  'live_slug',
  'onDemand',
  'live_chat',
  'stars',
  'location_text',
  'about_the_organizer',
  'whats_included',
  'whats_excluded',
  'what_to_expect',
  'what_to_bring',
  'important_info',
  'owner_id',
  'tags',
  'is_main',
  'first_date',
  'last_date',
] as const;

export const availabilityFields = [
  'event_id',
  'event_program_id',
  'end',
  'title',
  'event_type_id',
  'event_type',
  'place',
  'city_slug',
  'category_slug',
  'place_image',
  'place_image_thumbnail',
  'place_id',
  'city_id',
  'city',
  'event_hall',
  'desc',
  'actors',
  'genres',
  'director',
  'ticket_standart',
  'ticket_disabled',
  'ticket_child',
  'ticket_retired',
  'ticket_student',
  'tickets',
  'image',
  'image_thumbnail',
  'duration',
  'trailer_link',
  'start',
] as const;

export const offerFields = [
  'id',
  'image',
  'event_id',
  'image_thumbnail',
  'title',
  'desc',
  'from_date',
  'to_date',
  'discount',
  'discount_type',
  'zavo_discount',
  'city_slug',
  'category_slug',
  'place',
  'place_image',
  'place_image_thumbnail',
  'owner_id',
  'city_id',
  'category_id',
  'category',
  'city',
  'place_id',
  'created_at',
] as const;

/** Fields read as texts: dates ("YYYY-MM-DD hh:mm:ss"), prices with two decimals, codes. */
type TextFields =
  | 'end'
  | 'start'
  | 'title'
  | 'desc'
  | 'ticket_standart'
  | 'ticket_disabled'
  | 'ticket_child'
  | 'ticket_retired'
  | 'ticket_student'
  | 'currency'
  | 'about_the_organizer'
  | 'first_date'
  | 'last_date'
  | 'from_date'
  | 'to_date';

type RecordOf<F extends string> = { [K in F]: K extends TextFields ? string : ContentValue };

export type ActivityFields = RecordOf<(typeof activityFields)[number]>;
export type AvailabilityFields = RecordOf<(typeof availabilityFields)[number]>;
export type OfferFields = RecordOf<(typeof offerFields)[number]>;

/** An activity (event, tour, service) of the lists and details. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Activity extends ActivityFields {}
export class Activity {
  constructor(source?: ContentRecord | null) {
    copyFieldsOrEmpty(this, source, activityFields);
  }
}

/** One bookable program of an activity; `event_id` is the activity's id. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Availability extends AvailabilityFields {}
export class Availability {
  constructor(source?: ContentRecord | null) {
    copyFieldsOrEmpty(this, source, availabilityFields);
  }
}

/** A discount offer of an activity, valid from `from_date` to `to_date`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Offer extends OfferFields {}
export class Offer {
  constructor(source?: ContentRecord | null) {
    copyFieldsOrEmpty(this, source, offerFields);
  }
}
