/*
 * Compares the committed icon files with one another, taking the glyph map as the common
 * reference. The font's code points, the description's name and code pairs, and the drawings' file
 * names must each match it. Nothing is rebuilt, so an outline edited under an unchanged name and
 * code is not noticed here.
 */
import fs from 'node:fs';
import path from 'node:path';

import map from '../../src/ui/icons/glyphMap.json';
import { readCmapCodePoints } from './readCmap';

const root = path.resolve(__dirname, '../..');

// The built files are committed; these checks catch a drawing, a code point or
// an output that was changed without running the build again.
describe('the committed icon font build', () => {
  it('agrees with the committed font file, the description and the drawings', () => {
    const font = fs.readFileSync(path.join(root, 'assets/fonts/icomoon.ttf'));
    const fontCodes = [...readCmapCodePoints(font)].filter((code) => code >= 0xe000);
    // Both sides go through the same default sort, which compares numbers as text, so equal sets
    // line up.
    expect(fontCodes.sort()).toEqual(Object.values(map).sort());

    const selection = JSON.parse(
      fs.readFileSync(path.join(root, 'assets/fonts/selection.json'), 'utf8'),
    );
    expect(selection.IcoMoonType).toBe('selection');
    const described = Object.fromEntries(
      selection.icons.map((entry: { properties: { name: string; code: number } }) => [
        entry.properties.name,
        entry.properties.code,
      ]),
    );
    // Compared as an object, so the order of the icons does not matter.
    expect(described).toEqual(map);

    const drawings = fs
      .readdirSync(path.join(root, 'assets/icons'))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''));
    expect(drawings.sort()).toEqual(Object.keys(map).sort());
  });
});
