import type { OfferSource } from './types';

/** Discount offers on activities, valid for a number of days from the sandbox's start. */
export const offers: OfferSource[] = [
  {
    id: 801,
    eventId: 301,
    title: { bg: 'Ранни птички: 10% отстъпка', en: 'Early birds: 10% off' },
    desc: {
      bg: 'За записалите се поне три дни по-рано.',
      en: 'For bookings at least three days ahead.',
    },
    discount: '10',
    discountType: 'percent',
    fromDay: 3,
    toDay: 14,
    image: 'offer-early-birds',
  },
  {
    id: 802,
    eventId: 304,
    title: { bg: '5 лв. отстъпка за премиерата', en: 'BGN 5 off the premiere' },
    desc: { bg: 'Само за първото представление.', en: 'For the first performance only.' },
    discount: '5.00',
    discountType: 'amount',
    fromDay: 0,
    toDay: 6,
    image: 'offer-premiere',
  },
  {
    id: 803,
    eventId: 341,
    title: { bg: 'Семеен пакет: 15% отстъпка', en: 'Family pack: 15% off' },
    desc: { bg: 'За двама възрастни и две деца.', en: 'For two adults and two children.' },
    discount: '15',
    discountType: 'percent',
    fromDay: 0,
    toDay: 20,
    image: 'offer-family',
  },
];
