/*
 * Checks the page rewriting on plain strings, and the font listing on a temporary export folder
 * that is removed after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadFonts, webFontAddresses } from './preloadFonts';

describe('preloadFonts', () => {
  it('adds a preload link of each font at the end of the head', () => {
    expect(
      preloadFonts('<head><title>x</title></head><body></body>', ['/f/a.woff2', '/f/b.woff2']),
    ).toBe(
      '<head><title>x</title>' +
        '<link rel="preload" href="/f/a.woff2" as="font" type="font/woff2" crossorigin="">' +
        '<link rel="preload" href="/f/b.woff2" as="font" type="font/woff2" crossorigin="">' +
        '</head><body></body>',
    );
  });

  it('leaves a page without fonts as it is', () => {
    expect(preloadFonts('<head></head>', [])).toBe('<head></head>');
  });
});

describe('webFontAddresses', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the WOFF2 fonts of the export by address, and no other asset', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    const fonts = path.join(dir, 'assets/assets/fonts');
    mkdirSync(path.join(fonts, 'web'), { recursive: true });
    // The address keeps the path below the export folder, with `/` in front. Sorting puts Raleway
    // before Roboto, whatever order the folder is read in.
    for (const name of ['web/Roboto_500Medium.2.woff2', 'web/Raleway_400Regular.1.woff2']) {
      writeFileSync(path.join(fonts, name), '');
    }
    // A font by its extension, but not WOFF2, so it must stay out of the list.
    writeFileSync(path.join(fonts, 'icomoon.3.ttf'), '');
    expect(webFontAddresses(dir)).toEqual([
      '/assets/assets/fonts/web/Raleway_400Regular.1.woff2',
      '/assets/assets/fonts/web/Roboto_500Medium.2.woff2',
    ]);
  });
});
