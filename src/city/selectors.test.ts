/*
 * Checks how cityDisplayName chooses between the listed name, a name made from the slug when the
 * list is empty or absent, and the empty text.
 */
import { cityDisplayName } from './selectors';

const listed = [
  { slug: 'sofia', name: 'София' },
  { slug: 'plovdiv', name: 'Пловдив' },
];

describe('the name a city bar or heading shows', () => {
  test.each([
    ['a listed city', listed, 'plovdiv', 'Пловдив'],
    ['without a city list, the slug made a name', [], 'sunny-beach', 'Sunny Beach'],
    ['the same before any list', undefined, 'veliko-tarnovo', 'Veliko Tarnovo'],
    ['nothing for a city the list does not hold', listed, 'ruse', ''],
    ['nothing without a slug', [], '', ''],
  ])('%s', (_case, cities, slug, name) => {
    expect(cityDisplayName(cities, slug)).toBe(name);
  });
});
