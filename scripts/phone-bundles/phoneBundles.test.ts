/*
 * Checks four parts of the phone bundle check: the import scan, the fonts that sources name, the
 * fonts an export carries and the budget comparison. Only the second group touches the disk. It
 * builds a small package tree in a temporary folder once, and its cases share that tree; the other
 * groups pass literals straight to the functions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { overBudget } from './budget';
import { exportedFonts, fontsNamedBy, importedNames, type ExportMetadata } from './fonts';

describe('importedNames', () => {
  test.each([
    ["import a from './a';", ['./a']],
    ['import { b } from \'pkg/b\';\nexport { c } from "./c";', ['pkg/b', './c']],
    ["import './side-effect';", ['./side-effect']],
    ["const font = require('../fonts/icons.ttf');", ['../fonts/icons.ttf']],
    ["const later = import('./later');", ['./later']],
    ['const text = "from nowhere";', []],
  ])('%j', (text, names) => {
    // The order counts here: names come out pattern by pattern (`from`, bare import, then calls),
    // not by their place in the text. The two names of the second case both match `from`, so they
    // keep their text order.
    expect(importedNames(text)).toEqual(names);
  });
});

describe('the fonts the code names', () => {
  let root: string;
  // Reads `root` when called, so it works only once `beforeAll` has set it. Fonts can stay empty,
  // as they are recognised by file name and never read.
  const file = (name: string, text = '') => {
    const full = path.join(root, name);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
    return full;
  };

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'phone-fonts-'));
    // An icon package: an index of two sets, each set a module with its font.
    file('node_modules/icons/package.json', '{"name":"icons","main":"index.js"}');
    file(
      'node_modules/icons/index.js',
      "export { default as A } from './A';\nexport { default as B } from './B';",
    );
    // `make` brings no font, so following both imports still leaves this module with exactly one,
    // which is what lets `icons/A` name it.
    file(
      'node_modules/icons/A.js',
      "import font from './fonts/A.ttf';\nimport make from './make';",
    );
    file('node_modules/icons/B.js', "const font = require('./fonts/B.ttf');");
    file('node_modules/icons/make.js', 'export default () => null;');
    file('node_modules/icons/fonts/A.ttf');
    file('node_modules/icons/fonts/B.ttf');
    file('assets/own.ttf');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    ['its own font file, by path', "const f = require('../assets/own.ttf');", ['assets/own.ttf']],
    [
      'a font file of a package',
      "const f = require('icons/fonts/B.ttf');",
      ['node_modules/icons/fonts/B.ttf'],
    ],
    ['one set of a package', "import A from 'icons/A';", ['node_modules/icons/fonts/A.ttf']],
    ['the package index, which brings two fonts: none', "import { A } from 'icons';", []],
    ['a module that is no package here: none', "import x from 'not-installed';", []],
  ])('%s', (_case, text, fonts) => {
    // Each case overwrites the same source. It has to sit one folder below the root for
    // `../assets/own.ttf` to resolve to `assets/own.ttf`.
    const source = file('src/screen.tsx', text);
    const named = [...fontsNamedBy([source], root)].map((font) => path.relative(root, font));
    expect(named).toEqual(fonts);
  });
});

describe('the fonts an export carries', () => {
  const metadata: ExportMetadata = {
    fileMetadata: {
      android: {
        bundle: '_expo/static/js/android/index.hbc',
        assets: [
          { path: 'assets/h1', ext: 'ttf' },
          { path: 'assets/h3', ext: 'png' },
        ],
      },
      ios: { bundle: '_expo/static/js/ios/index.hbc', assets: [{ path: 'assets/h2', ext: 'ttf' }] },
    },
  };
  // The keys play no part in the match: an entry's hash is compared with the base name of a
  // carried path, so `assets/h1` finds `/app/A.ttf`. Android carries h3 too, but its type is no
  // font.
  const assetMap = {
    h1: { type: 'ttf', files: ['/app/A.ttf'], fileHashes: ['h1'] },
    h2: { type: 'otf', files: ['/app/B.otf'], fileHashes: ['h2'] },
    h3: { type: 'png', files: ['/app/pic.png'], fileHashes: ['h3'] },
  };

  test.each([
    ['android', ['/app/A.ttf']],
    ['ios', ['/app/B.otf']],
  ])('%s: only its own font files', (platform, fonts) => {
    expect(exportedFonts(metadata, assetMap, platform)).toEqual(fonts);
  });
});

describe('overBudget', () => {
  const budget = { hermesBytes: 6_000_000, assetBytes: 2_000_000 };
  // A weight equal to its budget is within it. One byte more is over, although both figures then
  // round to 6.00 MB in the message.
  test.each([
    ['within', { hermesBytes: 6_000_000, assetBytes: 1_500_000 }, []],
    [
      'a bundle over',
      { hermesBytes: 6_100_000, assetBytes: 1_500_000 },
      ['Hermes bundle 6.10 MB is over its budget of 6.00 MB'],
    ],
    [
      'both over',
      { hermesBytes: 6_000_001, assetBytes: 2_500_000 },
      [
        'Hermes bundle 6.00 MB is over its budget of 6.00 MB',
        'assets 2.50 MB is over its budget of 2.00 MB',
      ],
    ],
  ])('%s', (_case, weight, lines) => {
    expect(overBudget(weight, budget)).toEqual(lines);
  });
});
