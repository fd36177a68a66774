/*
 * Checks the three steps that take the shared chunk out of the page: reading module definitions
 * from chunk code, rewriting the script tag, and applying both to an export folder. The chunks are
 * tiny imitations of bundler output, made by `definition`, whose ids and dependency maps decide
 * which chunk needs which.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chunkModules, deferSharedChunk, deferSharedChunkIn } from './sharedChunk';

const JS = '/_expo/static/js/web';
const script = (name: string) => `<script src="${JS}/${name}" defer></script>`;
/**
 * Ends in `},<id>,<deps>);`, the part the reader looks for. `deps` is pasted in as raw text, so a
 * case can also pass something unreadable.
 */
const definition = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";var t=r(d[0]);e.x=function(){return t}},${id},${deps});`;

describe('chunkModules', () => {
  // In the map form the values outside `paths` are the required ids, and the keys of `paths` are
  // those with a chunk to fetch: here 3 and 4 are required, and 4 is fetched.
  it.each([
    ['a list', '[3,4]', [3, 4], []],
    ['a map with fetched chunks', '{"0":3,"1":4,"paths":{"4":"/js/x-1.js"}}', [3, 4], [4]],
    ['no dependency', '[]', [], []],
  ])('reads the requires of %s', (_case, deps, ids, fetched) => {
    const chunk = chunkModules(`${definition(7, deps)}\n//# sourceMappingURL=x.js.map`);
    expect(chunk).toEqual({
      defines: new Set([7]),
      requires: new Set(ids),
      fetched: new Set(fetched),
      complete: true,
    });
  });

  it('reads a definition whose code runs over several lines', () => {
    // The template text inside module 7 contains `},9,[1]);`, which looks like the end of a
    // definition. Only the last match of each definition counts, so 9 and 1 must not appear in the
    // result.
    const code = `__d(function(g,r,i,a,m,e,d){e.t=\`a\nb},9,[1]);\`},7,[3]);\n__r(7);\n${definition(8, '[4]')}`;
    expect(chunkModules(code)).toEqual({
      defines: new Set([7, 8]),
      requires: new Set([3, 4]),
      fetched: new Set(),
      complete: true,
    });
  });

  it('says so when a definition cannot be read', () => {
    expect(chunkModules(`${definition(7, '[3]')}\n__d(function(){},8,oops);`).complete).toBe(false);
  });
});

describe('deferSharedChunk', () => {
  const runtime = script('__expo-metro-runtime-1f.js');
  const index = script('index-46ad.js');

  it('turns the shared chunk script into its meta tag and keeps the other scripts in order', () => {
    expect(
      deferSharedChunk(`<body>${runtime}${script('__common-6b74.js')}${index}</body>`, [
        `${JS}/en-1.js`,
        `${JS}/index-2.js`,
      ]),
    ).toBe(
      `<body>${runtime}<meta name="shared-chunk" content="${JS}/__common-6b74.js" data-standalone="${JS}/en-1.js ${JS}/index-2.js">${index}</body>`,
    );
  });

  it.each([
    ['an export without a shared chunk', `<body>${runtime}${index}</body>`],
    ['a module merely named like it', '<script src="/js/my__common-x.js" defer></script>'],
  ])('leaves %s as it is', (_case, html) => {
    expect(deferSharedChunk(html)).toBe(html);
  });
});

describe('deferSharedChunkIn', () => {
  let dir: string;
  // A new folder for each test, because the chunk folder is listed in full and a leftover chunk
  // could end up in the standalone list.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    mkdirSync(path.join(dir, JS), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, code: string) => writeFileSync(path.join(dir, JS, name), code);

  const page = `<body>${script('__common-2.js')}${script('index-1.js')}</body>`;

  it('lists the fetched chunks that need nothing of the shared chunk', () => {
    // Module 30 has an entry in `paths`, so the first bundle can fetch it and does not hold the
    // shared chunk in the page.
    write('index-1.js', definition(1, `{"0":30,"paths":{"30":"${JS}/screens-3.js"}}`));
    write('__common-2.js', definition(20, '[1]'));
    // Needs module 20, which the shared chunk defines, so this chunk is not standalone.
    write('screens-3.js', definition(30, '[20,1]'));
    // Needs only 1, from the first bundle, and 41, which it defines itself, so it is the one chunk
    // listed.
    write('httpClient-4.js', definition(40, '[1,41]') + '\n' + definition(41, '[]'));
    // Its requirements cannot be read, so it is left out of the list rather than taken as
    // standalone.
    write('broken-5.js', '__d(function(){},50,?);');
    writeFileSync(path.join(dir, 'index.html'), page);

    expect(deferSharedChunkIn(dir)).toBe(true);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      `<body><meta name="shared-chunk" content="${JS}/__common-2.js" data-standalone="${JS}/httpClient-4.js">${script('index-1.js')}</body>`,
    );
  });

  // In the first case module 20 is defined only by the shared chunk and has no entry in `paths`,
  // so the page could not reach it after the change. In the second, `?` leaves the first bundle's
  // requirements unknown.
  it.each([
    ['imports a shared module that has no chunk of its own', '{"0":20,"paths":{}}'],
    ['cannot be read', '?'],
  ])('leaves the page as it is when the first bundle %s', (_case, deps) => {
    write('index-1.js', definition(1, deps));
    write('__common-2.js', definition(20, '[]'));
    writeFileSync(path.join(dir, 'index.html'), page);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(deferSharedChunkIn(dir)).toBe(false);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('index.html keeps loading it'));
  });
});
