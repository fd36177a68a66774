/**
 * A fetch double for the city tests: answers each content API path with what
 * the test set for it, records every request, and can hold answers back so a
 * test decides when (and in which order) they arrive.
 */

export interface RoutedRequest {
  path: string;
  query: URLSearchParams;
  url: string;
  headers: Record<string, string>;
  body: any;
}

type Answer = unknown | ((request: RoutedRequest) => unknown);

export interface ContentDouble {
  sent: RoutedRequest[];
  /** Every later request of the path answers with this JSON (or fails with `fail`). */
  answer(path: string, value: Answer): void;
  fail(path: string): void;
  /** Holds back the answers of every later request until `release`. */
  hold(): void;
  /** Lets the held answers arrive, the chosen ones first (by index of `held`). */
  release(order?: number[]): Promise<void>;
  held: RoutedRequest[];
  paths(): string[];
  restore(): void;
}

const FAIL = Symbol('fail');

export function installContentDouble(base = 'http://127.0.0.1:8787/content'): ContentDouble {
  const original = global.fetch;
  const answers = new Map<string, Answer>();
  const sent: RoutedRequest[] = [];
  let holding = false;
  const waiting: { request: RoutedRequest; resolve: () => void }[] = [];

  const reply = (request: RoutedRequest) => {
    const configured = answers.has(request.path) ? answers.get(request.path) : { data: [] };
    if (configured === FAIL) throw new TypeError('Network request failed');
    const value = typeof configured === 'function' ? (configured as any)(request) : configured;
    const text = JSON.stringify(value);
    return { ok: true, status: 200, text: async () => text, json: async () => JSON.parse(text) };
  };

  global.fetch = (async (input: unknown, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const request: RoutedRequest = {
      path: url.pathname.replace(new URL(base).pathname, ''),
      query: url.searchParams,
      url: String(input),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body == null ? undefined : JSON.parse(String(init.body)),
    };
    sent.push(request);
    if (holding) await new Promise<void>((resolve) => waiting.push({ request, resolve }));
    return reply(request) as unknown as Response;
  }) as typeof fetch;

  const flush = () => new Promise((resolve) => setImmediate(resolve));

  return {
    sent,
    get held() {
      return waiting.map((entry) => entry.request);
    },
    answer: (path, value) => void answers.set(path, value),
    fail: (path) => void answers.set(path, FAIL),
    hold() {
      holding = true;
    },
    async release(order) {
      holding = false;
      const entries = waiting.splice(0);
      const chosen = order ? order.map((index) => entries[index]) : entries;
      const rest = entries.filter((entry) => !chosen.includes(entry));
      for (const entry of [...chosen, ...rest]) {
        entry.resolve();
        for (let i = 0; i < 5; i++) await flush();
      }
    },
    paths: () => sent.map((request) => request.path),
    restore() {
      global.fetch = original;
    },
  };
}

/** Lets every pending promise chain run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
