/**
 * The one query-string builder of every service client.
 *
 * Keys and values are percent-encoded (encodeURIComponent), keys keep the
 * order they are given in, and a list value repeats its key once per element
 * (key=a&key=b), never with brackets or indices. A value that is `undefined`
 * or `null` leaves its key out, as the HTTP client does with its own params.
 */

export type QueryScalar = string | number | boolean | Date | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];

/**
 * A record (keys in insertion order) or a list of [key, value] pairs, for the
 * rare key whose order a record would not keep (integer-like keys).
 */
export type QueryInput =
  Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];

function scalarText(value: Exclude<QueryScalar, null | undefined>): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/** Percent-encodes one query value, for callers that must keep a key's own text. */
export function encodeQueryValue(value: Exclude<QueryScalar, null | undefined>): string {
  return encodeURIComponent(scalarText(value));
}

function entriesOf(input: QueryInput): readonly (readonly [string, QueryValue])[] {
  return Array.isArray(input)
    ? (input as readonly (readonly [string, QueryValue])[])
    : Object.entries(input as Readonly<Record<string, QueryValue>>);
}

/** The query string without its leading "?": "a=1&b=x%20y&c=1&c=2". */
export function buildQuery(input: QueryInput | null | undefined): string {
  if (!input) return '';
  const parts: string[] = [];
  for (const [key, value] of entriesOf(input)) {
    const values: readonly QueryScalar[] = Array.isArray(value)
      ? (value as readonly QueryScalar[])
      : [value as QueryScalar];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeQueryValue(item)}`);
    }
  }
  return parts.join('&');
}

/** The address followed by the query: "?" before it, or "&" when the address has one already. */
export function withQuery(url: string, input: QueryInput | null | undefined): string {
  const query = buildQuery(input);
  if (query === '') return url;
  const separator = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?';
  return `${url}${separator}${query}`;
}
