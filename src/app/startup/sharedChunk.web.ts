// The code that two fetched chunks share comes in one chunk of its own, which
// the start path never runs. The export names it in a meta tag of index.html
// instead of loading it there, with the chunks that need none of it
// (scripts/sharedChunk.ts); here, the bundler's chunk loader learns to fetch
// it together with the first other chunk it loads. The loader keeps each file
// it fetched, and fetches a failed one again next time.

type LoadBundle = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const loaderKey = `${(globals.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;

/**
 * Makes the chunk loader fetch `sharedPath` with every chunk but those of
 * `standalone`.
 */
export function loadSharedChunkWithChunks(
  sharedPath: string,
  standalone: readonly string[] = [],
): void {
  const load = globals[loaderKey];
  if (typeof load !== 'function') return;
  const alone = new Set(standalone);
  globals[loaderKey] = (path: string) =>
    alone.has(path)
      ? load(path)
      : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

/** Takes the shared chunk named by the page, if it names one. Runs before any chunk is fetched. */
export function deferSharedChunk(): void {
  const meta =
    typeof document !== 'undefined'
      ? document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')
      : null;
  if (!meta?.content) return;
  const standalone = (meta.dataset.standalone ?? '').split(' ').filter(Boolean);
  loadSharedChunkWithChunks(meta.content, standalone);
}
