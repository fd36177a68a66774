/**
 * Builds the text fonts the web app loads: each TTF of the app's families (the
 * npm packages the phones load them from) as WOFF2, cut down to the scripts of
 * the app's seven languages: Latin, Cyrillic and Greek, with the usual
 * punctuation and signs. Writes assets/fonts/web/<file>.woff2, read by
 * src/ui/theme/fonts.web.ts. With --check it builds in memory and fails when
 * the committed files differ.
 *
 *   npm run fonts:build
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { keptText } from './ranges';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'assets/fonts/web');

/** The TTF files of src/ui/theme/fonts.ts, by package and file. */
const FONTS = [
  '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  '@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf',
  '@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf',
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
];

const outputOf = (font: string) => path.join(outDir, `${path.basename(font, '.ttf')}.woff2`);

/** Every font as WOFF2, by output file. */
async function buildFonts() {
  const text = keptText();
  const built = new Map<string, Buffer>();
  for (const font of FONTS) {
    const ttf = await readFile(require.resolve(font));
    built.set(outputOf(font), await subsetFont(ttf, text, { targetFormat: 'woff2' }));
  }
  return built;
}

async function main() {
  const check = process.argv.includes('--check');
  const built = await buildFonts();
  const stale: string[] = [];
  if (!check) await mkdir(outDir, { recursive: true });
  for (const [file, body] of built) {
    if (check) {
      const current = await readFile(file).catch(() => null);
      if (!current || !current.equals(body)) stale.push(path.relative(root, file));
    } else {
      await writeFile(file, body);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npm run fonts:build): ${stale.join(', ')}`);
    process.exit(1);
  }
  const total = [...built.values()].reduce((sum, body) => sum + body.length, 0);
  console.log(
    `${check ? 'Checked' : 'Wrote'} ${built.size} web fonts, ${Math.round(total / 1024)} KB in all.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
