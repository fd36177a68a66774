// The benchmark's arithmetic and its table: medians, ratios to the blank
// app, the requests a page made up to a mark, the first bundle's size.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One script file `index.html` loads before the app runs. */
export interface BundleFile {
  file: string;
  bytes: number;
  gzip: number;
}

/** The script addresses of an exported `index.html`, in page order. */
export function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Every script the export's `index.html` loads, with its size raw and gzipped. */
export function firstBundle(dist: string): BundleFile[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return scriptSources(html).map((source) => {
    const body = readFileSync(path.join(dist, source.replace(/^\//, '')));
    return { file: source, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

/** What the page fetched up to a moment: the document and every resource started before it. */
export interface RequestTally {
  requests: number;
  bytes: number;
  /** Bytes by kind: script, font, data (fetch and XHR), other. */
  byKind: Record<string, number>;
}

/** The slice of a resource timing entry the tally reads. */
export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  transferSize: number;
  encodedBodySize: number;
}

export function kindOf(entry: Pick<ResourceEntry, 'name' | 'initiatorType'>): string {
  const pathname = entry.name.split(/[?#]/)[0];
  if (/\.m?js$/.test(pathname)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  if (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') return 'data';
  return 'other';
}

/**
 * The document plus every resource that started before `until` (ms since
 * navigation). A body answered from no cache counts its transfer size, which
 * holds the headers too.
 */
export function tallyRequests(
  documentEntry: ResourceEntry,
  resources: readonly ResourceEntry[],
  until: number,
): RequestTally {
  const counted = [documentEntry, ...resources.filter((entry) => entry.startTime <= until)];
  const byKind: Record<string, number> = {};
  let bytes = 0;
  for (const entry of counted) {
    const size = entry.transferSize || entry.encodedBodySize;
    bytes += size;
    const kind = entry === documentEntry ? 'other' : kindOf(entry);
    byKind[kind] = (byKind[kind] ?? 0) + size;
  }
  return { requests: counted.length, bytes, byKind };
}

/** One request as the driver saw it leave the page. */
export interface SentRequest {
  method: string;
  url: string;
  body?: string | null;
}

/** Requests sent more than once alike (method, address and body), with their count. */
export function repeatedRequests(sent: readonly SentRequest[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const { method, url, body } of sent) {
    const key = `${method} ${url}${body ? ` ${body}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1);
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
export const ratio = (value: number, reference: number) =>
  Number.isFinite(value) && Number.isFinite(reference) && reference > 0
    ? `${(value / reference).toFixed(2)}x`
    : 'n/a';

/** Rows of cells as left-aligned columns. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  '))
    .join('\n');
}
