/**
 * The rules of the map's category filter: the preset groups a map can be
 * opened with, choosing and dropping a category, and the distance slider.
 */
import type { ContentRecord } from '../../core/records';
import { pinKey } from '../mapPins';

/** The preset groups of categories, by group id, as the pin keys of their categories. */
export const categoryGroups: Readonly<Record<string, readonly string[]>> = Object.freeze({
  20: ['restaurants'],
  22: ['travelmusthaves', 'partnerhotels'],
  38: [
    'entertainment',
    'activitiesandcourses',
    'tours',
    'attractions',
    'extremeadventures',
    'sportevents',
  ],
  21: ['healthandbeauty', 'gifts'],
  12: ['concertsandfestivals', 'theaters', 'cinema', 'museum'],
  31: ['churches', 'sightseeing', 'natureattraction', 'park'],
  28: ['taxi', 'publictransport', 'shuttles', 'pickuppoints'],
  33: ['business', 'administrativebuildings', 'atm', 'pharmacy', 'representatives'],
});

const slugKey = (category: ContentRecord) =>
  typeof category?.slug === 'string' ? pinKey(category.slug) : '';

/** The categories of a preset group; none for a group id the table lacks. */
export function categoriesOfGroup(
  categories: readonly ContentRecord[],
  groupId: unknown,
): ContentRecord[] {
  const key = groupId == null ? '' : String(groupId);
  if (!Object.prototype.hasOwnProperty.call(categoryGroups, key)) return [];
  const keys = new Set(categoryGroups[key]);
  return categories.filter((category) => keys.has(slugKey(category)));
}

const sameCategory = (a: ContentRecord, b: ContentRecord) => String(a?.id) === String(b?.id);

/** The chosen categories after a press on a category's row: added when absent, else dropped. */
export function toggleCategory(
  selected: readonly ContentRecord[],
  category: ContentRecord,
): ContentRecord[] {
  return selected.some((chosen) => sameCategory(chosen, category))
    ? selected.filter((chosen) => !sameCategory(chosen, category))
    : [...selected, category];
}

/** The distance slider: metres, its bounds, step and starting value. */
export const DISTANCE_SLIDER = Object.freeze({ min: 50, max: 3000, step: 10, start: 3000 });

/** A distance as the slider shows it: in metres up to 999, in kilometres above. */
export function distanceText(metres: number, units: { m: string; km: string }): string {
  if (metres > 999) {
    const km = Math.round(metres / 100) / 10;
    return `${km} ${units.km}`;
  }
  return `${Math.round(metres)} ${units.m}`;
}
