#!/usr/bin/env node
/**
 * Builds the app's icon font from the drawings in assets/icons.
 *
 *   assets/icons/<glyph name>.svg   one drawing per glyph (24 x 24, filled paths)
 *   assets/icons/codepoints.json    glyph name -> code point (hex, private use area)
 *
 * Writes assets/fonts/icomoon.ttf, assets/fonts/selection.json (the glyph set
 * description in the font tool's selection format, outlines on a 1024 grid)
 * and src/ui/icons/glyphMap.json (name -> code point, all the app reads).
 * With --check it builds in memory and fails when the committed files differ.
 */
import { Buffer } from 'node:buffer';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const iconsDir = path.join(root, 'assets/icons');
const fontFile = path.join(root, 'assets/fonts/icomoon.ttf');
const selectionFile = path.join(root, 'assets/fonts/selection.json');
const glyphMapFile = path.join(root, 'src/ui/icons/glyphMap.json');

const EM = 1024;
// 6.25 % of the em below the baseline.
const DESCENT = 64;
// A fixed build time keeps the font file byte-for-byte reproducible.
const FONT_TIMESTAMP = 1577836800;

/**
 * Both ends are inclusive: a code point is refused only below the first or above the second.
 */
const PRIVATE_USE = [0xe000, 0xf8ff];

/** Reads the drawings and the code point table, and checks that they agree. */
export async function readGlyphs() {
  const codepoints = JSON.parse(await readFile(path.join(iconsDir, 'codepoints.json'), 'utf8'));
  const files = (await readdir(iconsDir)).filter((file) => file.endsWith('.svg')).sort();
  const names = files.map((file) => file.slice(0, -'.svg'.length));
  // Problems are gathered rather than thrown one by one, so a single run names every mismatch
  // between the drawings and the table.
  const problems = [];
  for (const name of names) {
    if (!(name in codepoints)) problems.push(`${name}.svg has no code point`);
  }
  const seen = new Map();
  for (const [name, hex] of Object.entries(codepoints)) {
    if (!names.includes(name)) problems.push(`${name} has a code point but no drawing`);
    const code = Number.parseInt(hex, 16);
    // The pattern is needed beside the range test because `parseInt` stops quietly at the first
    // bad character: `E90Z` would be read as 0xE90. Exactly four hex digits are accepted, in
    // either case.
    if (!/^[0-9A-F]{4}$/i.test(hex) || code < PRIVATE_USE[0] || code > PRIVATE_USE[1]) {
      problems.push(`${name}: ${hex} is not a private use code point`);
    }
    // `seen` is keyed by the parsed number, so `e900` and `E900` collide. The latest name replaces
    // the earlier one, so a third glyph on the same code is reported against the second.
    if (seen.has(code)) problems.push(`${name} and ${seen.get(code)} share ${hex}`);
    seen.set(code, name);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const glyphs = [];
  for (const name of names) {
    const svg = await readFile(path.join(iconsDir, `${name}.svg`), 'utf8');
    glyphs.push({ name, code: Number.parseInt(codepoints[name], 16), svg });
  }
  // Font order and description order follow the code points.
  return glyphs.sort((a, b) => a.code - b.code);
}

function viewBoxOf(svg, name) {
  const match = /viewBox="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`${name}.svg has no viewBox`);
  // Skips the origin and keeps the size: `0 0 36 24` gives width 36 and height 24. Commas and
  // spaces both separate the numbers.
  const [, , width, height] = match[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return { width, height };
}

function pathsOf(svg, name) {
  // The whitespace required before `d=` keeps an attribute such as `id="..."` from being taken for
  // outline data. Only double-quoted values match.
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${name}.svg holds no <path>`);
  // The description is built from path data alone, while the font is built from the whole SVG.
  // Another shape could therefore reach the font and be absent from `selection.json`, so it stops
  // the build.
  if (/<(circle|rect|ellipse|polygon|polyline|line)\b/.test(svg)) {
    throw new Error(`${name}.svg: draw with <path> only, so the description matches the font`);
  }
  return paths;
}

async function buildSvgFont(glyphs) {
  // `normalize` brings drawings of different heights to the same font height, as `buildSelection`
  // does with its own scale.
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: EM,
    descent: DESCENT,
    normalize: true,
    log: () => {},
  });
  const chunks = [];
  fontStream.on('data', (chunk) => chunks.push(chunk));
  // The listeners are attached before the first glyph is written, so neither the end nor an early
  // error can pass unnoticed.
  const done = new Promise((resolve, reject) => {
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const source = Readable.from([glyph.svg]);
    // The font stream reads a glyph's name and character from `metadata` on the stream it is
    // given, so this must be set before the write.
    source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(source);
  }
  fontStream.end();
  await done;
  return chunks.join('');
}

/** The glyph set description in the font tool's selection format. */
export function buildSelection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => {
      const { width, height } = viewBoxOf(glyph.svg, glyph.name);
      // Height alone sets the scale, which keeps proportions. For a 24-high drawing it is 1024 /
      // 24 ≈ 42.67, so x = 12 becomes 512; `round(0)` then leaves whole coordinates.
      const scale = EM / height;
      const paths = pathsOf(glyph.svg, glyph.name).map((d) =>
        svgpath(d).scale(scale).round(0).toString(),
      );
      const icon = {
        paths,
        attrs: paths.map(() => ({})),
        isMulticolor: false,
        isMulticolor2: false,
        grid: height,
        tags: [glyph.name],
      };
      // Only glyphs that are not square carry a width, in scaled units: a 36 x 24 drawing gets
      // 1536.
      if (width !== height) icon.width = Math.round(width * scale);
      return {
        icon,
        attrs: paths.map(() => ({})),
        properties: {
          order: index + 1,
          id: index,
          name: glyph.name,
          prevSize: 32,
          code: glyph.code,
        },
        setIdx: 0,
        setId: 1,
        iconIdx: index,
      };
    }),
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

/**
 * Produces all three outputs in memory and writes nothing, which lets `main` either save them or
 * compare them with the files on disk. One sorted glyph list feeds them all, so names and codes
 * agree across the outputs.
 */
export async function build() {
  const glyphs = await readGlyphs();
  const svgFont = await buildSvgFont(glyphs);
  const ttf = Buffer.from(
    svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: 'Icons of the app' })
      .buffer,
  );
  // The indentation and the final newline are part of the result: `--check` compares the text
  // exactly, so a reformatted file counts as out of date.
  const selection = `${JSON.stringify(buildSelection(glyphs), null, 2)}\n`;
  const glyphMap = `${JSON.stringify(Object.fromEntries(glyphs.map((g) => [g.name, g.code])), null, 2)}\n`;
  return { ttf, selection, glyphMap, count: glyphs.length };
}

async function main() {
  const check = process.argv.includes('--check');
  const { ttf, selection, glyphMap, count } = await build();
  if (check) {
    const stale = [];
    // A file that cannot be read is treated as empty, so a missing output is listed as out of date
    // instead of ending the check with a read error.
    const committedFont = await readFile(fontFile).catch(() => Buffer.alloc(0));
    if (!committedFont.equals(ttf)) stale.push(path.relative(root, fontFile));
    const committedSelection = await readFile(selectionFile, 'utf8').catch(() => '');
    if (committedSelection !== selection) stale.push(path.relative(root, selectionFile));
    const committedMap = await readFile(glyphMapFile, 'utf8').catch(() => '');
    if (committedMap !== glyphMap) stale.push(path.relative(root, glyphMapFile));
    if (stale.length > 0) {
      console.error(`Out of date: ${stale.join(', ')}. Run the icon font build.`);
      // The non-zero status is what makes the command fail for a calling script; the returned path
      // below ends with success and leaves the files untouched.
      process.exit(1);
    }
    console.log(`Icon font is up to date (${count} glyphs).`);
    return;
  }
  await writeFile(fontFile, ttf);
  await writeFile(selectionFile, selection);
  await writeFile(glyphMapFile, glyphMap);
  const written = [fontFile, selectionFile, glyphMapFile].map((file) => path.relative(root, file));
  console.log(`Wrote ${count} glyphs to ${written.join(', ')}.`);
}

// Runs the build only when this module is the script Node was started with. Importing it for its
// exported functions neither writes files nor exits the process.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
