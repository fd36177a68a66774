/*
 * Checks how a ticket price, the discounts and the state of the city card become the price texts,
 * the club box and the routes of the card controls. Reading the state from the account's card has
 * its own table; the pricing tables then pass the state in directly, so a failure there points at
 * the pricing alone. The expected strings spell out rounding and currency, which makes them
 * sensitive to any change in formatting.
 */
import {
  badgeRoute,
  cardStateOf,
  clubBoxOf,
  offerCardPrices,
  priceBlockText,
  relatedCardPrices,
} from './activityPrices';

/**
 * Reservable unless a row says otherwise, since the price block is null for an activity that
 * cannot be reserved.
 */
const activity = (ticket: string, discount: number | string, canReserve: number | string = 1) => ({
  ticket_standart: ticket,
  zavo_discount: discount,
  can_reserve: canReserve,
});

// What decides is a non-empty code: an empty list is an object without one, so it counts as
// present, not absent.
test.each([
  ['null', null, 'absent'],
  ['missing', undefined, 'absent'],
  ['the empty list it starts as', [], 'present'],
  ['a record without code', { valid_to: '2030-01-01' }, 'present'],
  ['a record with an empty code', { code: '' }, 'present'],
  ['a record with a code', { code: 'PLC-100001' }, 'active'],
])('the city card state of a value that is %s', (_case, card, expected) => {
  expect(cardStateOf(card)).toBe(expected);
});

describe('the price block', () => {
  // With an active card 20.00 less 10 percent gives 18.00. Without one the ticket text is kept as
  // it is, so "12.5" is not padded to two decimals. An empty ticket reads FREE, but the text
  // "0.00" hides the block.
  test.each([
    ['T 20.00 and Z 10 with an active card', activity('20.00', 10), 'active', '18.00 BGN'],
    ['T 20.00 and Z 10 without an active card', activity('20.00', 10), 'present', '20.00 BGN'],
    ['T as it is written', activity('12.5', 0), 'absent', '12.5 BGN'],
    ['T empty', activity('', 15), 'active', 'FREE'],
    ['T "0.00"', activity('0.00', 10), 'active', null],
    ['an activity that cannot be reserved', activity('20.00', 10, 0), 'active', null],
    ['can_reserve "1" as text', activity('20.00', '10', '1'), 'active', '18.00 BGN'],
  ] as const)('%s', (_case, record, card, expected) => {
    expect(priceBlockText(record, card)).toBe(expected);
  });
});

describe('offer cards', () => {
  const percent10 = { discount: '10', discount_type: 'percent' };
  const amount5 = { discount: '5', discount_type: 'amount' };
  // The offer discount comes off first and the card discount is taken from the result. For percent
  // 10 that is 20.00, 18.00, then 16.20; for an amount of 5 it is 20.00, 15.00, then 13.50. An
  // active card moves the lower price from the badge to the main price and strikes the offer
  // price.
  test.each([
    [
      'percent 10, T 20.00, Z 10, no card',
      percent10,
      activity('20.00', 10),
      'absent',
      { badge: '16.20 BGN', price: '18.00 BGN', struck: null },
    ],
    [
      'percent 10, T 20.00, Z 10, an active card',
      percent10,
      activity('20.00', 10),
      'active',
      { badge: null, price: '16.20 BGN', struck: '18.00 BGN' },
    ],
    [
      'another type of 5, T 20.00, Z 0',
      amount5,
      activity('20.00', 0),
      'absent',
      { badge: null, price: '20.00 BGN', struck: null },
    ],
    [
      'an amount of 5, T 20.00, Z 10, no card',
      amount5,
      activity('20.00', 10),
      'present',
      { badge: '13.50 BGN', price: '15.00 BGN', struck: null },
    ],
    [
      'a free activity',
      percent10,
      activity('0.00', 10),
      'absent',
      { badge: null, price: 'FREE', struck: null },
    ],
  ] as const)('%s', (_case, offer, record, card, expected) => {
    expect(offerCardPrices(offer, record, card)).toEqual(expected);
  });
});

describe('related cards', () => {
  const related = (t: string, z: number, r: number) => ({
    ticket_standart: t,
    zavo_discount: z,
    can_reserve: r,
  });
  // A news item has no can_reserve, which reads as NaN and not 1, so it shows no prices, just like
  // r 0.
  test.each([
    [
      'r 1, z 10, t 20.00 and a card',
      related('20.00', 10, 1),
      'active',
      { badge: null, price: '18.00 BGN', struck: '20.00 BGN' },
    ],
    [
      'r 1, z 10, t 20.00 without a card',
      related('20.00', 10, 1),
      'absent',
      { badge: '18.00 BGN', price: '20.00 BGN', struck: null },
    ],
    [
      'r 1, z 0, t 0.00',
      related('0.00', 0, 1),
      'active',
      { badge: null, price: 'FREE', struck: null },
    ],
    ['r 0', related('20.00', 10, 0), 'absent', { badge: null, price: null, struck: null }],
    ['a news item', {}, 'absent', { badge: null, price: null, struck: null }],
  ] as const)('%s', (_case, item, card, expected) => {
    expect(relatedCardPrices(item, card)).toEqual(expected);
  });
});

describe('the discount club', () => {
  // The box needs a discount plus either an empty ticket or can_reserve 0, so Z 15 with T 10.00 on
  // a reservable activity gives null. A missing zavo_discount counts as 0. The button follows the
  // card state: sign-in when absent, the card screen when present without a code, none when
  // active.
  test.each([
    [
      'Z 15 with T empty, card absent',
      activity('', 15),
      'absent',
      { percent: '15 %', learnMore: true, button: 'AUTH' },
    ],
    [
      'Z 15 with T empty, the empty list',
      activity('', 15),
      'present',
      { percent: '15 %', learnMore: true, button: 'NOLVA_CARD' },
    ],
    [
      'Z 15 with T empty, an active card',
      activity('', 15),
      'active',
      { percent: '15 %', learnMore: false, button: null },
    ],
    [
      'Z 10 on an activity that cannot be reserved',
      activity('20.00', 10, 0),
      'absent',
      { percent: '10 %', learnMore: true, button: 'AUTH' },
    ],
    ['Z 15 with T 10.00', activity('10.00', 15), 'absent', null],
    ['Z 0 with T empty', activity('', 0), 'absent', null],
    ['no discount at all', { ticket_standart: '' }, 'absent', null],
  ] as const)('%s', (_case, record, card, expected) => {
    expect(clubBoxOf(record, card)).toEqual(expected);
  });
});

test('a card badge opens the city card when signed in, else the sign-in', () => {
  expect([badgeRoute(true), badgeRoute(false)]).toEqual(['NOLVA_CARD', 'AUTH']);
});
