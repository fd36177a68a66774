/*
 * Holds the brand names, their keys, the badge files and the picker's filter to one another. A key
 * is derived from its name by `brandKey`, and the badge file carries that key, so renaming a brand
 * touches all three.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CAR_BRAND_NAMES, brandLogo, carBrands } from '../carBrands';
import { brandKey, brandLabel, filterBrands } from './carBrandRules';

const OPTIONS = CAR_BRAND_NAMES.map((name) => ({ name }));

describe('the brand table', () => {
  test('74 brands, each name giving its own key of the table in the same order', () => {
    expect(CAR_BRAND_NAMES.map(brandKey)).toEqual(Object.keys(carBrands));
    expect(Object.keys(carBrands)).toHaveLength(74);
  });

  test('every key has its badge in the assets folder, named after it', () => {
    const folder = path.join(__dirname, '..', '..', '..', 'assets', 'carBrands');
    const files = fs.readdirSync(folder).map((file) => file.replace(/\.png$/, ''));
    // Both lists are sorted because folder order need not be table order; a missing badge and a
    // surplus file both fail.
    expect(files.sort()).toEqual(Object.keys(carBrands).sort());
  });

  test.each([
    ['bmw', true],
    ['', false],
    [undefined, false],
    ['trabant', false],
    ['constructor', false],
  ])('a logo for %p: %p', (make, found) => {
    expect(brandLogo(make) !== undefined).toBe(found);
  });
});

// `brandKey` replaces the first blank and the first hyphen only, so a name with two blanks would
// keep the second.
test.each([
  ['Alfa Romeo', 'alfa_romeo'],
  ['Mercedes-Benz', 'mercedes_benz'],
  ['SsangYong', 'ssangyong'],
  ['MG', 'mg'],
])('name %p gives key %p', (name, key) => expect(brandKey(name)).toBe(key));

// The label does not restore the name: "Mercedes-Benz" becomes `mercedes_benz`, then "Mercedes
// Benz". A third part is dropped, as `a_b_c` shows.
test.each([
  ['alfa_romeo', 'Alfa Romeo'],
  ['mercedes_benz', 'Mercedes Benz'],
  ['bmw', 'Bmw'],
  ['gac_group', 'Gac Group'],
  ['a_b_c', 'A B'],
])('key %p is labelled %p', (key, label) => expect(brandLabel(key)).toBe(label));

describe('the picker filter', () => {
  test.each([
    [
      'ro',
      ['Alfa Romeo', 'Chevrolet', 'Citroen', 'GAC Group', 'Land Rover', 'Rolls-Royce', 'Rover'],
    ],
    ['-', ['Mercedes-Benz', 'Rolls-Royce']],
    ['alfa', ['Alfa Romeo']],
    ['ALFA', ['Alfa Romeo']],
    ['xyz', []],
  ])('%p leaves %p', (text, names) => {
    // The text may match anywhere in a name: "ro" finds "Citroen" and "GAC Group" as well as
    // "Rover".
    expect(filterBrands(OPTIONS, text).map((option) => option.name)).toEqual(names);
  });

  test('no text leaves all; a search key matches as the name does', () => {
    expect(filterBrands(OPTIONS, '')).toHaveLength(74);
    const options = [{ name: 'Sofia', searchKey: 'capital' }, { name: 'Varna' }];
    expect(filterBrands(options, 'CAP')).toEqual([options[0]]);
  });
});
