/*
 * Checks the pure rules that turn the filter choices into request values and labels, with the
 * edges of the price range and the table order of the groups as the main cases.
 */
import {
  categoryIdsText,
  maxCostOf,
  priceAt,
  priceLabel,
  type CategoryGroup,
} from './searchFilterRules';

describe('the category ids sent', () => {
  it.each<[string, boolean, CategoryGroup[], string]>([
    ['all events', true, ['tours'], ''],
    ['no group', false, [], ''],
    [
      'Sights then Tours, in the table order',
      false,
      ['sightseeing', 'tours'],
      '53,54,55,56,68,69,70,71,122,123,124,',
    ],
    ['Tours and Shops', false, ['shops', 'tours'], '53,54,55,56,63,64,65,66,67,'],
  ])('%s', (_name, allEvents, groups, expected) => {
    expect(categoryIdsText(allEvents, new Set(groups))).toBe(expected);
  });
});

describe('the price range', () => {
  it.each([
    [499, 499],
    [500, ''],
    [0, 0],
  ])('an upper price of %s sends %p', (upper, sent) => {
    expect(maxCostOf(upper)).toBe(sent);
  });

  it.each([
    [0, '€', '0 €'],
    [500, '€', '500+ €'],
    [500, 'лв.', '500+ лв.'],
    [499, '€', '499 €'],
  ])('%s in %s reads %p', (value, currency, label) => {
    expect(priceLabel(value, currency)).toBe(label);
  });

  // On a track 240 wide, 120 is half of 500, so 250, and 239.9 gives about 499.8, which rounds to
  // 500. Places off either end are clamped, and a width of 0 gives the lowest price instead of
  // dividing by zero.
  it.each([
    [-10, 240, 0],
    [0, 240, 0],
    [120, 240, 250],
    [239.9, 240, 500],
    [400, 240, 500],
    [10, 0, 0],
  ])('x %s of a %s-wide track is %s', (x, width, price) => {
    expect(priceAt(x, width)).toBe(price);
  });
});
