/**
 * Further placements in the home lists, beyond the ones the events and
 * places carry: enough featured items in Sofia to fill more than the home
 * swiper holds (ten), and an event that cannot be booked in Sofia's popular
 * list, whose card shows no price. Each entry names an event of the demo
 * content and its priority in that list.
 */
export type HomeListKey = 'featured-pl' | 'popular-tours-pl' | 'rec-tours-pl';

export interface HomePlacement {
  key: HomeListKey;
  city: string;
  eventId: number;
  priority: number;
}

const sofiaFeatured = [308, 309, 310, 311, 312, 313, 314, 315, 316].map(
  (eventId, index): HomePlacement => ({
    key: 'featured-pl',
    city: 'sofia',
    eventId,
    priority: 5 - index * 0.5,
  }),
);

export const homePlacements: readonly HomePlacement[] = [
  ...sofiaFeatured,
  { key: 'popular-tours-pl', city: 'sofia', eventId: 309, priority: 2 },
  { key: 'rec-tours-pl', city: 'plovdiv', eventId: 332, priority: 1 },
];
