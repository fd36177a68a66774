// The gate waits for the text fonts, which the app asks for only once its
// first bundle has run. After an export, index.html gets a preload link for
// each of the web's WOFF2 text fonts, so the browser fetches them while the
// bundle loads, and the app's own font load finds them there.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page with a preload link for each font address, at the end of its head. */
export function preloadFonts(html: string, hrefs: readonly string[]): string {
  if (hrefs.length === 0) return html;
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin="">`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/** The addresses of every WOFF2 font of an export, in name order. */
export function webFontAddresses(outputDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.woff2')) {
        found.push(`/${path.relative(outputDir, file).split(path.sep).join('/')}`);
      }
    }
  };
  walk(path.join(outputDir, 'assets'));
  return found.sort();
}

/** Applies `preloadFonts` to the index.html of an export. */
export function preloadFontsIn(outputDir: string): void {
  const file = path.join(outputDir, 'index.html');
  writeFileSync(file, preloadFonts(readFileSync(file, 'utf8'), webFontAddresses(outputDir)));
}
