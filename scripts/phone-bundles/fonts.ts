/**
 * The fonts the app's code names, against the fonts a phone export carries.
 *
 * A source file names a font when it requires the font file itself
 * (`require('../assets/fonts/icomoon.ttf')`), or when it imports a module of a
 * package that brings exactly one font, following the package's own relative
 * imports (`@expo/vector-icons/FontAwesome`,
 * `@expo-google-fonts/roboto/400Regular`). A module that brings several fonts
 * (a package index such as `@expo/vector-icons`, with its 19) names none of
 * them: what it brings is then reported as unused.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const FONT_FILE = /\.(ttf|otf)$/i;
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
/** Sources the phone bundles leave out: tests, and the browser's forks. */
const NOT_IN_PHONE_BUNDLES = /(\.test\.|\.web\.)[jt]sx?$/;
/** How far into a package its relative imports are followed. */
const PACKAGE_DEPTH = 4;
const RESOLVED_EXTENSIONS = ['', '.native.js', '.js', '.ts', '.tsx', '.json', '/index.js'];

/** The module names a JavaScript or TypeScript text imports, requires or re-exports. */
export function importedNames(text: string): string[] {
  const names: string[] = [];
  const patterns = [
    /\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) names.push(match[1]);
  }
  return names;
}

const isRelative = (name: string) => name.startsWith('./') || name.startsWith('../');

function resolveRelative(fromFile: string, name: string): string | null {
  const base = path.resolve(path.dirname(fromFile), name);
  for (const extension of RESOLVED_EXTENSIONS) {
    const candidate = base + extension;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function resolvePackage(name: string, root: string): string | null {
  try {
    return require.resolve(name, { paths: [root] });
  } catch {
    return null; // not a module Node can resolve (a type-only or bundler-only name)
  }
}

/** The font files a package module brings, through its relative imports. */
export function fontsOfModule(file: string, depth = PACKAGE_DEPTH, seen = new Set<string>()) {
  const fonts = new Set<string>();
  if (seen.has(file)) return fonts;
  seen.add(file);
  if (FONT_FILE.test(file)) return fonts.add(file);
  if (depth === 0 || !SOURCE_FILE.test(file)) return fonts;
  for (const name of importedNames(readFileSync(file, 'utf8'))) {
    if (!isRelative(name)) continue;
    const resolved = resolveRelative(file, name);
    if (resolved) fontsOfModule(resolved, depth - 1, seen).forEach((font) => fonts.add(font));
  }
  return fonts;
}

/** The app's source files that go into the phone bundles. */
export function phoneSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return phoneSources(file);
    return SOURCE_FILE.test(entry.name) && !NOT_IN_PHONE_BUNDLES.test(entry.name) ? [file] : [];
  });
}

/** Every font file the given sources name (absolute paths). */
export function fontsNamedBy(sources: string[], root: string): Set<string> {
  const named = new Set<string>();
  const ofPackage = new Map<string, Set<string>>();
  for (const source of sources) {
    for (const name of importedNames(readFileSync(source, 'utf8'))) {
      if (isRelative(name) || name.startsWith('/')) {
        const resolved = FONT_FILE.test(name) ? resolveRelative(source, name) : null;
        if (resolved) named.add(resolved);
        continue;
      }
      if (!ofPackage.has(name)) {
        const resolved = resolvePackage(name, root);
        ofPackage.set(name, resolved ? fontsOfModule(resolved) : new Set());
      }
      const fonts = ofPackage.get(name)!;
      if (fonts.size === 1) fonts.forEach((font) => named.add(font));
    }
  }
  return named;
}

/** An entry of the export's asset map (`--dump-assetmap`). */
export interface AssetMapEntry {
  type: string;
  files: string[];
  fileHashes: string[];
}

/** The export's metadata.json: per platform, its bundle and its asset files. */
export interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

/** The font files (absolute paths, as the asset map names them) a platform's export carries. */
export function exportedFonts(
  metadata: ExportMetadata,
  assetMap: Record<string, AssetMapEntry>,
  platform: string,
): string[] {
  const carried = new Set(
    metadata.fileMetadata[platform].assets.map((asset) => path.basename(asset.path)),
  );
  const fonts = new Set<string>();
  for (const entry of Object.values(assetMap)) {
    if (!FONT_FILE.test(`.${entry.type}`)) continue;
    entry.files.forEach((file, i) => {
      if (carried.has(entry.fileHashes[i] ?? entry.fileHashes[0])) fonts.add(file);
    });
  }
  return [...fonts].sort();
}
