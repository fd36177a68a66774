// The bundler puts the code that two fetched chunks share into one chunk
// (`__common-<hash>.js`) and has index.html load it before the app runs,
// although only fetched code needs it, and not all of that: a chunk of one
// library (the HTTP client, a language's texts) stands on its own. After an
// export, the shared chunk's script tag gives way to a
// `<meta name="shared-chunk">` that names the file and lists the chunks that
// stand on their own; the app loads the shared chunk together with the first
// chunk it fetches that is not on that list (src/app/startup/sharedChunk.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The end of a module's definition: `},<id>,<dependency map>);`. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);/g;

export interface ChunkModules {
  defines: Set<number>;
  requires: Set<number>;
  /** The required modules that are fetched in a chunk of their own when imported. */
  fetched: Set<number>;
  /** Every definition line was read; if not, what the chunk requires is not known. */
  complete: boolean;
}

/** The modules a chunk of the export defines, and the modules they require. */
export function chunkModules(code: string): ChunkModules {
  const defines = new Set<number>();
  const requires = new Set<number>();
  const fetched = new Set<number>();
  let complete = true;
  // Each definition starts a line; its code may run over several.
  for (const definition of code.split(/\n(?=__d\()/)) {
    if (!definition.startsWith('__d(')) continue;
    const match = [...definition.matchAll(DEFINITION_END)].pop();
    if (!match) {
      complete = false;
      continue;
    }
    defines.add(Number(match[1]));
    const map = JSON.parse(match[2]) as number[] | Record<string, unknown>;
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    for (const id of ids) if (typeof id === 'number') requires.add(id);
    if (!Array.isArray(map) && map.paths) {
      for (const id of Object.keys(map.paths)) fetched.add(Number(id));
    }
  }
  return { defines, requires, fetched, complete };
}

/**
 * The modules of the shared chunk that the page's own scripts import on
 * demand without a chunk to fetch: the page can only reach them if the
 * shared chunk is already there.
 */
export function reachedOnlyThroughPage(page: ChunkModules, shared: ChunkModules): number[] {
  return [...page.requires].filter(
    (id) => !page.defines.has(id) && !page.fetched.has(id) && shared.defines.has(id),
  );
}

/** Whether a chunk runs without any module of the shared chunk. */
export function standsAlone(chunk: ChunkModules, shared: ChunkModules): boolean {
  return chunk.complete && ![...chunk.requires].some((id) => shared.defines.has(id));
}

/**
 * The page with the shared chunk's script tag turned into its meta tag, which
 * lists `standalone` (chunk addresses as the page names scripts); unchanged
 * without a shared chunk.
 */
export function deferSharedChunk(html: string, standalone: readonly string[] = []): string {
  return html.replace(
    SHARED_SCRIPT,
    (_tag, src: string) =>
      `<meta name="${SHARED_CHUNK_META}" content="${src}" data-standalone="${standalone.join(' ')}">`,
  );
}

/**
 * Applies `deferSharedChunk` to the index.html of an export, with the chunks
 * that stand alone. An export whose first bundle needs the shared chunk as it
 * is keeps loading it from the page.
 */
export function deferSharedChunkIn(outputDir: string): boolean {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const src = SHARED_SCRIPT.exec(html)?.[1];
  if (!src) return false;
  const address = (name: string) => `${path.posix.dirname(src)}/${name}`;
  const jsDir = path.join(outputDir, path.dirname(src));
  const read = (name: string) => chunkModules(readFileSync(path.join(jsDir, name), 'utf8'));
  const shared = read(path.posix.basename(src));
  const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const loadedByPage = new Set(pageScripts);
  const page = pageScripts
    .filter((script) => script !== src)
    .map((script) => read(path.posix.basename(script)))
    .reduce((all, chunk) => ({
      defines: new Set([...all.defines, ...chunk.defines]),
      requires: new Set([...all.requires, ...chunk.requires]),
      fetched: new Set([...all.fetched, ...chunk.fetched]),
      complete: all.complete && chunk.complete,
    }));
  const unreachable = reachedOnlyThroughPage(page, shared);
  if (!page.complete || unreachable.length > 0) {
    console.warn(
      `The first bundle may need modules of the shared chunk at once (${unreachable.join(', ') || 'unread definitions'}): index.html keeps loading it.`,
    );
    return false;
  }
  const standalone = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !loadedByPage.has(address(name)))
    .filter((name) => standsAlone(read(name), shared))
    .map(address)
    .sort();
  writeFileSync(file, deferSharedChunk(html, standalone));
  return true;
}
