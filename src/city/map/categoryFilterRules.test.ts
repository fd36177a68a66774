/*
 * Checks the map filter's pure rules on a small list of categories: which ones a preset group
 * picks, how a press toggles one, and how a distance reads.
 */
import { categoriesOfGroup, distanceText, toggleCategory } from './categoryFilterRules';

const categories = [
  { id: 21, slug: 'restaurants', name: 'Restaurants' },
  { id: 13, slug: 'bars', name: 'Bars' },
  { id: 49, slug: 'travel-must-haves', name: 'Travel must-haves' },
  { id: 44, slug: 'Activities-and-courses', name: 'Activities and courses' },
  { id: 45, slug: 'entertainment', name: 'Entertainment' },
  { id: 90, name: 'No slug' },
];

describe('the category filter', () => {
  // Group ids work as number or text. Group 38 must match the slug `Activities-and-courses`
  // despite its capital and hyphens, and an unknown or undefined group gives an empty list.
  test.each([
    [20, [21]],
    ['22', [49]],
    [38, [44, 45]],
    [99, []],
    [undefined, []],
  ])('group %p chooses the categories %p', (group, ids) => {
    expect(categoriesOfGroup(categories, group).map((category) => category.id)).toEqual(ids);
  });

  it('a press adds a category that is not chosen and drops one that is, by id', () => {
    const once = toggleCategory([categories[0]], categories[1]);
    expect(once.map((category) => category.id)).toEqual([21, 13]);
    // The id is text here and a number in the list, yet both read "21", so the category is dropped
    // rather than added twice.
    expect(toggleCategory(once, { ...categories[0], id: '21' }).map((c) => c.id)).toEqual([13]);
  });

  // Kilometres start at 1000 and are rounded to one decimal: 2350 / 100 = 23.5 rounds to 24, which
  // gives 2.4. Whole values carry no ".0".
  test.each([
    [50, '50 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [2350, '2.4 km'],
    [3000, '3 km'],
  ])('%i metres read %p', (metres, text) => {
    expect(distanceText(metres, { m: 'm', km: 'km' })).toBe(text);
  });
});
