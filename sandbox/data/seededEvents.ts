/**
 * Generated events that fill a city up to a number of events, for measuring
 * long lists (SANDBOX_SOFIA_EVENTS). They have no programmes and appear in no
 * home list, and have photo-like raster pictures; the demo data itself stays as it is.
 */
import type { EventSource } from './types';

/** The first id of a generated event, above every demo event's. */
export const FIRST_SEEDED_ID = 5001;

/**
 * The events to add to `existing` so that `citySlug` holds `total` events;
 * none when it holds that many already.
 */
export function seededEvents(
  existing: readonly EventSource[],
  citySlug: string,
  total: number,
): EventSource[] {
  const missing = total - existing.filter((event) => event.citySlug === citySlug).length;
  return Array.from({ length: Math.max(0, missing) }, (_, index): EventSource => {
    const number = index + 1;
    return {
      id: FIRST_SEEDED_ID + index,
      citySlug,
      placeId: number % 2 === 0 ? 113 : 104,
      eventTypeId: 69,
      categoryId: 4,
      title: { bg: `Събитие ${number}`, en: `Event ${number}` },
      desc: { bg: '<p>Събитие от сезона.</p>', en: '<p>An event of the season.</p>' },
      price: number % 5 === 0 ? '0.00' : `${10 + (number % 30)}.00`,
      canReserve: 1,
      zavoDiscount: 0,
      duration: '120',
      programmes: { times: [] },
      updatedDaysAgo: number % 30,
      gallery: ['philharmonic-orchestra'],
      // A photo of its own, a raster as the service's photos are.
      pictureType: 'png',
    };
  });
}
