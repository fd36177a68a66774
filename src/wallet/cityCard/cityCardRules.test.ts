/*
 * Pins down the card rules as plain functions, with no rendering or store. The tables lean on the
 * edges, such as absent, empty and malformed input, because the screens print these results
 * directly.
 */
import {
  cardDate,
  cardImageKind,
  cardViewCase,
  mediumDateTime,
  nolvaCardOrder,
  savedAmount,
} from './cityCardRules';

describe('the card picture', () => {
  // The prefix must match in full and in case: "a1x" and "Ax" both miss it.
  test.each([
    ['A1x', 'a1'],
    ['a1x', 'active'],
    ['Ax', 'active'],
    [undefined, 'active'],
  ])('%s', (code, kind) => {
    expect(cardImageKind(code)).toBe(kind);
  });
});

describe('dates', () => {
  // The part before the first blank is what gets parsed, so "not a date" is tried as "not", is
  // invalid and gives empty text.
  test.each([
    ['2026-12-31 23:59:00', '31-12-2026'],
    ['2026-01-05', '05-01-2026'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('the card date of %s', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });

  test('the medium date and time of an offer', () => {
    expect(mediumDateTime('2026-12-31 23:59:00')).toBe('Dec 31, 2026 11:59 PM');
    expect(mediumDateTime(undefined)).toBe('');
  });
});

describe('the money saved', () => {
  // The number always has two decimals, and a missing current list counts as nothing saved.
  test.each([
    [{ current: [{ sum_total: '5.20' }, { sum_total: '7.30' }] }, '12.50 BGN'],
    [{ current: [] }, '0.00 BGN'],
    [{}, '0.00 BGN'],
    [[], '0.00 BGN'],
    [null, '0.00 BGN'],
  ])('%j', (reservations, shown) => {
    expect(savedAmount(reservations)).toBe(shown);
  });
});

describe('what the card tab shows', () => {
  const user = { email: 'a@b.c' };
  const offer = { id: 1 };
  // The first two rows differ only in undefined against an empty list, and the last one only lacks
  // the user; each difference alone turns "noOffers" into "offers".
  test.each([
    ['no offers, no card answer', [], undefined, user, 'noOffers'],
    ['no offers, an empty list as card', [], [], user, 'offers'],
    ['no offers, an empty record as card', [], {}, user, 'offers'],
    ['a card hides the offers', [offer], { code: 'X' }, user, 'card'],
    ['a card without code is still a card', [], { valid_to: '2026-01-01' }, user, 'card'],
    ['offers and no card', [offer], [], user, 'offers'],
    ['no user record', [], undefined, undefined, 'offers'],
  ])('%s', (_c, offers, active, held, shown) => {
    expect(cardViewCase(offers, active, held)).toBe(shown);
  });
});

test('the order: two decimals, partner 5, English', () => {
  // The cost 25 becomes the text "25.00". The partner is read from the app's configuration, so
  // changing it there fails this test.
  expect(nolvaCardOrder(7, { id: 3, cost: 25 })).toEqual({
    cardId: 7,
    groupCardId: 3,
    partner: 5,
    price: '25.00',
    lang: 'en',
  });
});
