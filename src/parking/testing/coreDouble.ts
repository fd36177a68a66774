/**
 * A fetch double that answers by method and path, for the parking actions'
 * tests: each route answers with its replies in turn (the last one stays),
 * and every request is recorded.
 */

export type CoreReply =
  { json: unknown; status?: number } | { text: string; status?: number } | { fail: true };

export interface CoreRequest {
  method: string;
  /** The path without the service's base address, query excluded. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface CoreDouble {
  requests: CoreRequest[];
  /** Sets the replies of "METHOD /path" (the path after the base address). */
  on(route: string, ...replies: CoreReply[]): CoreDouble;
  /** The routes asked, as "METHOD /path", in order. */
  asked(): string[];
  restore(): void;
}

export function installCoreDouble(bases: string[]): CoreDouble {
  const original = global.fetch;
  const routes = new Map<string, CoreReply[]>();
  const requests: CoreRequest[] = [];

  const strip = (url: URL) => {
    const full = `${url.origin}${url.pathname}`;
    const base = bases.find((candidate) => full.startsWith(candidate));
    return base === undefined ? url.pathname : full.slice(base.length);
  };

  global.fetch = (async (input: unknown, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const method = init.method ?? 'GET';
    const path = strip(url);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body,
    });
    const queue = routes.get(`${method} ${path}`);
    const reply: CoreReply = queue
      ? queue.length > 1
        ? (queue.shift() as CoreReply)
        : queue[0]
      : { json: { status: 404, error: 'Not Found' }, status: 404 };
    if ('fail' in reply) throw new TypeError('Network request failed');
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.json);
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  }) as typeof fetch;

  const double: CoreDouble = {
    requests,
    on(route, ...replies) {
      routes.set(route, replies);
      return double;
    },
    asked: () => requests.map((request) => `${request.method} ${request.path}`),
    restore() {
      global.fetch = original;
    },
  };
  return double;
}
