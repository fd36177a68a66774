/*
 * Checks the reduced glyph table from two sides: its codes have to equal those of the icon
 * package's full map, and it has to cover the names found in the app's sources. The sources are
 * searched as text with regular expressions, so a name is found only when it is written in one of
 * the forms they match.
 */
import fs from 'node:fs';
import path from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { iconByPlatform, OS } from '../theme/theme';
import { currentIconName, ioniconGlyphs } from './iconNames';

const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/['"]([^'"]+)['"]/g)].map((m) => m[1]);

/** The icon names the sources hand to `PlatformIcon`, and the props that pass one on. */
function namesInSources() {
  const names = new Set<string>();
  const passedOn = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [tag] of text.matchAll(/<PlatformIcon\b[\s\S]*?\/>/g)) {
      const attr = /\bname=(\{[\s\S]*?\}(?=\s+\w+=|\s*\/>)|"[^"]*")/.exec(tag)?.[1] ?? '';
      // The arguments of `iconByPlatform` are cut out first, so that a base such as 'heart' is not
      // taken for a finished name. The loop below adds the helper's results instead: three
      // platforms, filled or not, six per call.
      const literals = quoted(attr.replace(/iconByPlatform\([^)]*\)/g, ''));
      for (const [, base] of attr.matchAll(/iconByPlatform\(\s*'([^']+)'/g)) {
        for (const os of [OS.IOS, OS.ANDROID, 'web'])
          for (const filled of [true, false]) literals.push(iconByPlatform(base, filled, os));
      }
      if (literals.length) literals.forEach((name) => names.add(name));
      else passedOn.add(attr);
    }
    for (const [, name] of text.matchAll(/<IconField\b[^>]*?\bicon="([^"]+)"/g)) names.add(name);
  }
  return { names, passedOn };
}

describe('ioniconGlyphs', () => {
  it('holds the code points of the full icon set', () => {
    const full: Record<string, number> = fullMap;
    // The name stands in both pairs so that a failure tells which glyph differs.
    for (const [name, code] of Object.entries(ioniconGlyphs))
      expect([name, full[name]]).toEqual([name, code]);
  });

  it('holds a glyph for every icon name the screens draw', () => {
    const { names, passedOn } = namesInSources();
    // A search that matched nothing would pass the next check with an empty list; this bound
    // catches that.
    expect(names.size).toBeGreaterThan(10);
    expect([...names].filter((name) => !(currentIconName(name) in ioniconGlyphs))).toEqual([]);
    // Names passed on through a prop are read where the prop is given (above).
    expect(passedOn).toEqual(new Set(['{icon}', '{iconName}']));
  });
});
