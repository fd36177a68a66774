/**
 * A fetch double that answers by path, for the account actions' tests: the
 * core parking service, the content API and the facade, each route with a
 * handler the test can replace. Every request is recorded in order.
 */
import { settings } from '../../config/settings';

export interface RoutedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
}

/** Gives the answer, or a promise of it (an answer the test lets come later). */
type Handler = (request: RoutedRequest) => unknown;

export interface ServiceRoutes {
  sent: RoutedRequest[];
  /** The paths sent, in order. */
  paths(): string[];
  /** Answers the path (without the service's base) with the handler's value (awaited) as JSON. */
  on(path: string, handler: Handler | unknown): void;
  /** Makes the path fail like a lost connection. */
  failOn(path: string): void;
  restore(): void;
}

const FAIL = Symbol('fail');

/** Base addresses of the services, as the sandbox settings give them. */
const BASES = [
  settings.ZAVO_FACADE_URL_API ?? '',
  settings.CONTENT_BASE_URL_API ?? '',
  settings.ZAVO_SERVER_URL ?? '',
].filter((base) => base !== '');

export function installServiceRoutes(): ServiceRoutes {
  const original = global.fetch;
  const sent: RoutedRequest[] = [];
  const handlers = new Map<string, Handler | typeof FAIL>();

  const fake = async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const base = BASES.find((b) => url.startsWith(b)) ?? '';
    const parsed = new URL(url);
    const path = url.slice(base.length).split('?')[0];
    const body =
      typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    const request: RoutedRequest = {
      method: init.method ?? 'GET',
      path,
      query: Object.fromEntries(parsed.searchParams),
      body,
    };
    sent.push(request);
    const handler = handlers.get(path);
    if (handler === FAIL) throw new TypeError('Network request failed');
    const value = handler ? await handler(request) : { status: 'success', data: [] };
    const text = JSON.stringify(value ?? {});
    return {
      ok: true,
      status: 200,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  };
  global.fetch = fake as typeof fetch;

  return {
    sent,
    paths: () => sent.map((request) => request.path),
    on(path, handler) {
      handlers.set(path, typeof handler === 'function' ? (handler as Handler) : () => handler);
    },
    failOn(path) {
      handlers.set(path, FAIL);
    },
    restore() {
      global.fetch = original;
    },
  };
}
