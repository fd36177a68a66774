/**
 * The records the activity sub-slices keep, built from the content API's
 * items in the order of the answer.
 */
import {
  activityFields,
  copyFields,
  copyFieldsOrEmpty,
  type Activity,
  type ContentRecord,
  type ContentValue,
} from '../core/records';

/** Discounts and their period come from an activity's offers, never from a list item. */
const unsetInLists = ['from_date', 'to_date', 'discount', 'discount_type'] as const;
type UnsetInLists = (typeof unsetInLists)[number];

const isUnsetInLists = (field: string): field is UnsetInLists =>
  (unsetInLists as readonly string[]).includes(field);

/**
 * The fields a list record copies: those of `Activity` but the four above,
 * and `transaction_tax`, which the checkout reads when an activity carries it.
 */
export const listActivityFields: readonly string[] = [
  ...activityFields.filter((field) => !isUnsetInLists(field)),
  'transaction_tax',
];

/** An activity of the lists. */
export type ListActivity = Omit<Activity, UnsetInLists> &
  Partial<Pick<Activity, UnsetInLists>> & { transaction_tax: ContentValue };

/**
 * A list item as a record: each field the item's value, the empty text when
 * it lacks one or holds null; `id` falls back to `event_id`, then to "".
 */
export function toListActivity(item: ContentRecord | null | undefined): ListActivity {
  const record = copyFieldsOrEmpty({} as Record<string, ContentValue>, item, listActivityFields);
  record.id = item?.id ?? item?.event_id ?? '';
  return record as ListActivity;
}

/** The summary of an activity on an outside booking platform. */
export interface ActivitySummary {
  id: ContentValue;
  activityId?: ContentValue;
  name?: ContentValue;
  actualUntil?: ContentValue;
  duration?: ContentValue;
  bookingNote?: ContentValue;
  startDate?: ContentValue;
  startTimes?: ContentValue;
  recurrence?: ContentValue;
  priceCategories?: ContentValue;
}

const summaryFields = [
  'activityId',
  'name',
  'actualUntil',
  'duration',
  'bookingNote',
  'startDate',
  'startTimes',
  'recurrence',
  'priceCategories',
] as const;

/** The item's fields as they stand (nothing replaced by the empty text); `id` is its `activityId`. */
export function toActivitySummary(item: ContentRecord | null | undefined): ActivitySummary {
  const record = copyFields({} as ActivitySummary, item, summaryFields);
  record.id = item?.activityId;
  return record;
}
