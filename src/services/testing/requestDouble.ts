/**
 * The request double of the tests: the outside services as a test sets them,
 * by route, through msw, so that every request the app makes (fetch or axios)
 * is a real request answered by a real response. It records every request,
 * answers each route with its answers in turn, can fail a route like a lost
 * connection, and can hold answers back so that a test decides when, and in
 * which order, they arrive.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { forgetSharedCalls } from '../http/sharedCalls';

export interface SentRequest {
  method: string;
  url: string;
  /** The path after the service's base address (see `SERVICE_BASES`), query excluded. */
  path: string;
  query: Record<string, string>;
  /** As HTTP names them: in small letters. */
  headers: Record<string, string>;
  /** The body as sent, or undefined when none was sent. */
  text: string | undefined;
  /** The body read as JSON; undefined when none was sent or it is no JSON. */
  body: any;
}

const REPLY = Symbol('reply');

/** An answer with a status, a text body or a failed connection; see `reply`. */
export interface Reply {
  [REPLY]: true;
  status: number;
  /** The body: a text as it stands, or a value sent as JSON. */
  content: { text: string } | { json: unknown } | null;
}

/**
 * What a route answers: a `Reply`, any other value (sent as JSON with 200),
 * or a function of the request giving either or a promise of either (a
 * promise that rejects fails the request like a lost connection).
 */
export type Answer = unknown;

export const reply = {
  json: (value: unknown, status = 200): Reply => ({
    [REPLY]: true,
    status,
    content: { json: value },
  }),
  text: (text: string, status = 200): Reply => ({ [REPLY]: true, status, content: { text } }),
  /** The connection fails: the request rejects as on a lost network. */
  failure: (): Reply => ({ [REPLY]: true, status: 0, content: null }),
};

const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && REPLY in value;

/** The services' base addresses, as the settings of the tests give them. */
const SERVICE_BASES = [
  'EXPO_PUBLIC_CONTENT_BASE_URL_API',
  'EXPO_PUBLIC_ZAVO_FACADE_URL_API',
  'EXPO_PUBLIC_ZAVO_SERVER_URL',
  'EXPO_PUBLIC_NOMINATIM_URL',
  'EXPO_PUBLIC_GEOCODING_URL',
]
  .map((name) => (process.env[name] ?? '').replace(/\/+$/, ''))
  .filter((base) => base !== '')
  // The longest first, so that a base inside another one is not taken for it.
  .sort((a, b) => b.length - a.length);

function pathOf(url: URL): string {
  const address = `${url.origin}${url.pathname}`;
  const base = SERVICE_BASES.find((candidate) => address.startsWith(`${candidate}/`));
  return base === undefined ? url.pathname : address.slice(base.length);
}

function readJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface RequestDouble {
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** The last request sent. */
  last(): SentRequest;
  /** The paths sent, in order. */
  paths(): string[];
  /** The routes sent, as "METHOD /path", in order. */
  asked(): string[];
  /**
   * Sets the answers of a route: "METHOD /path", "/path" (any method) or "*"
   * (every request no other route takes). The answers come in turn; the last
   * one stays.
   */
  on(route: string, ...answers: Answer[]): RequestDouble;
  /** The route fails like a lost connection. */
  fail(route: string): RequestDouble;
  /** Holds back the answers of every later request until `release`. */
  hold(): void;
  /** The requests held back, in the order sent. */
  readonly held: SentRequest[];
  /**
   * Lets the held answers arrive one after the other, the chosen ones first
   * (by index in `held`), each with time to be taken in before the next.
   */
  release(order?: number[]): Promise<void>;
  restore(): void;
}

export interface RequestDoubleOptions {
  /** The answer of a request that no route takes; a 404 by default. */
  otherwise?: Answer;
}

const server = setupServer();
const nextTurn = setImmediate;
const turns = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => nextTurn(resolve));
};

/** Answers every request of the test from now on, until `restore`. */
export function installRequestDouble({
  otherwise = reply.json({ status: 404, error: 'Not Found' }, 404),
}: RequestDoubleOptions = {}): RequestDouble {
  // Calls shared under an earlier double are not this one's answers.
  forgetSharedCalls();
  const sent: SentRequest[] = [];
  const routes = new Map<string, Answer[]>();
  const waiting: { request: SentRequest; go: () => void }[] = [];
  let holding = false;

  const nextAnswer = (request: SentRequest): Answer => {
    const key = [`${request.method} ${request.path}`, request.path, '*'].find((candidate) =>
      routes.has(candidate),
    );
    if (key === undefined) return otherwise;
    const queue = routes.get(key)!;
    return queue.length > 1 ? queue.shift() : queue[0];
  };

  const respond = async (request: SentRequest) => {
    let answer = nextAnswer(request);
    if (typeof answer === 'function') answer = answer(request);
    try {
      // An answer may come later: a promise of it, whose rejection fails the request.
      answer = await answer;
    } catch {
      return HttpResponse.error();
    }
    const { status, content } = isReply(answer) ? answer : reply.json(answer);
    if (content === null) return HttpResponse.error();
    if ('text' in content) return new HttpResponse(content.text, { status });
    // A handler that gives nothing answers an empty record.
    return HttpResponse.json((content.json === undefined ? {} : content.json) as never, { status });
  };

  server.resetHandlers(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const entry: SentRequest = {
        method: request.method,
        url: request.url,
        path: pathOf(url),
        query: Object.fromEntries(url.searchParams.entries()),
        headers: Object.fromEntries(request.headers.entries()),
        text: undefined,
        body: undefined,
      };
      sent.push(entry);
      const text = request.body === null ? undefined : await request.text();
      entry.text = text;
      entry.body = readJson(text);
      if (holding) await new Promise<void>((go) => waiting.push({ request: entry, go }));
      return respond(entry);
    }),
  );
  server.listen({ onUnhandledRequest: 'error' });

  const double: RequestDouble = {
    sent,
    last() {
      if (sent.length === 0) throw new Error('No request was sent');
      return sent[sent.length - 1];
    },
    paths: () => sent.map((request) => request.path),
    asked: () => sent.map((request) => `${request.method} ${request.path}`),
    on(route, ...answers) {
      routes.set(route, answers);
      return double;
    },
    fail(route) {
      return double.on(route, reply.failure());
    },
    hold() {
      holding = true;
    },
    get held() {
      return waiting.map((entry) => entry.request);
    },
    async release(order) {
      holding = false;
      const entries = waiting.splice(0);
      const chosen = order ? order.map((index) => entries[index]) : entries;
      const rest = entries.filter((entry) => !chosen.includes(entry));
      for (const entry of [...chosen, ...rest]) {
        entry.go();
        await turns(10);
      }
    },
    restore() {
      server.close();
    },
  };
  return double;
}
