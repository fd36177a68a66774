// The bundler puts the code that two fetched chunks share into one chunk
// (`__common-<hash>.js`) and has index.html load it before the app runs,
// although only fetched screens need it. After an export, its script tag gives
// way to a `<meta name="shared-chunk">` naming the file, and the app loads it
// together with the first chunk it fetches (src/app/startup/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into its meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_tag, src: string) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`,
  );
}

/** Applies `deferSharedChunk` to the index.html of an export. */
export function deferSharedChunkIn(outputDir: string): void {
  const file = path.join(outputDir, 'index.html');
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
}
