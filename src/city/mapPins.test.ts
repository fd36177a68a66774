/*
 * Fixes the size of the three pin tables, their common default pin, and the way `pinKey` turns a
 * category slug into a table key. Adding or removing a pin changes a count here, so the two have
 * to be edited together.
 */
import { pinKey, pinsMap, pinsMap_gray, pinsMap_selector } from './mapPins';

describe('pin tables', () => {
  it('hold 42, 42 and 39 keys with one default pin', () => {
    expect(Object.keys(pinsMap)).toHaveLength(42);
    expect(Object.keys(pinsMap_selector)).toHaveLength(42);
    expect(Object.keys(pinsMap_gray)).toHaveLength(39);
    expect(pinsMap.default).toEqual(pinsMap_gray.default);
    expect(pinsMap_selector.default).toEqual(pinsMap_gray.default);
    expect(pinsMap_selector).toHaveProperty('atm');
    expect(pinsMap_selector).not.toHaveProperty('carLoc');
  });

  it.each([
    ['travel-must-haves', 'travelmusthaves'],
    ['Activities-and-courses', 'activitiesandcourses'],
    ['Shuttles', 'shuttles'],
  ])(
    'pinKey of %s is %s, a key of the map and selector tables, not of the grey one',
    (slug, key) => {
      // Capitals are lowered and hyphens dropped, so table keys must be written that way to be
      // found.
      expect(pinKey(slug)).toBe(key);
      expect(pinsMap).toHaveProperty(key);
      expect(pinsMap_selector).toHaveProperty(key);
      expect(key in pinsMap_gray).toBe(false);
    },
  );
});
