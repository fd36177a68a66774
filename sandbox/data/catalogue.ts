import type { CityCardOffer, EventTag } from './types';

/** Event tags; their icons are glyphs of the app's icon font. */
export const eventTags: EventTag[] = [
  { id: 1, name: 'Audio guide', icon: 'headphones1' },
  { id: 2, name: 'Skip the line', icon: 'baseline-check_circle_outline-24px' },
  { id: 3, name: 'Free cancellation', icon: 'baseline-calendar_today-24px' },
  { id: 4, name: 'Mobile ticket', icon: 'signal-tower' },
  { id: 5, name: 'Best price', icon: 'price-tag' },
  { id: 6, name: 'Instant confirmation', icon: 'baseline-access_time-24px' },
  { id: 7, name: 'Meeting point', icon: 'meet-up-icon' },
  { id: 8, name: 'Family friendly', icon: 'baseline-stars-24px' },
];

/** City card offers on sale. */
export const cityCardOffers: CityCardOffer[] = [
  {
    id: 1,
    cost: '29.00',
    expiresInDays: 180,
    uses: 3,
    type: 'days',
    title: 'Pelorin Card 72h',
    desc: 'Discounts at museums, restaurants and tours for three days.',
  },
  {
    id: 2,
    cost: '49.00',
    expiresInDays: 365,
    uses: 10,
    type: 'events',
    title: 'Pelorin Card 10 events',
    desc: 'Discounts on ten events of your choice.',
  },
  {
    id: 3,
    cost: '0.00',
    expiresInDays: 30,
    uses: 1,
    type: 'days',
    title: 'Pelorin Card trial day',
    desc: 'Try the card for one day, free of charge.',
  },
];

/** Languages of the audio guides. */
export const guideLanguages: Record<string, string> = {
  bg: 'Български',
  en: 'English',
  ru: 'Русский',
};
