// The code that two fetched chunks share comes in one chunk of its own, which
// the start path never runs. The export names it in a meta tag of index.html
// instead of loading it there (scripts/sharedChunk.ts); here, the bundler's
// chunk loader learns to fetch it together with the first chunk it loads. The
// loader keeps each file it fetched, and fetches a failed one again next time.

type LoadBundle = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const loaderKey = `${(globals.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;

/** Makes the chunk loader fetch `sharedPath` with every chunk, once it is there. */
export function loadSharedChunkWithChunks(sharedPath: string): void {
  const load = globals[loaderKey];
  if (typeof load !== 'function') return;
  globals[loaderKey] = (path: string) =>
    Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

/** Takes the shared chunk named by the page, if it names one. Runs before any chunk is fetched. */
export function deferSharedChunk(): void {
  const meta =
    typeof document !== 'undefined'
      ? document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')
      : null;
  if (meta?.content) loadSharedChunkWithChunks(meta.content);
}
