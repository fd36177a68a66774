/**
 * The small HTTP vocabulary every stand-in service of the sandbox speaks: the
 * request as a handler sees it, and the reply it gives back.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type Query = Record<string, string>;

export interface SandboxRequest {
  method: string;
  /** Path below the service's mount, always beginning with "/" ("/" for the mount itself). */
  path: string;
  /** Path as received, mount included, percent-decoded. */
  fullPath: string;
  /** Query values, percent-decoded; a repeated key keeps its last value. */
  query: Query;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The sandbox's own origin, that of the services and the app, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The origin of the bank's pages, another host name of the sandbox: "http://localhost:8787". */
  bankOrigin: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A value sent as JSON. */
  json?: unknown;
  /** A text sent as it is. */
  text?: string;
  body?: Buffer;
  /** Set by the control endpoint's faults: the reply never comes. */
  hang?: boolean;
}

export const json = (status: number, value: unknown, headers?: Record<string, string>): Reply => ({
  status,
  json: value,
  headers,
});

export const text = (
  status: number,
  value: string,
  contentType = 'text/plain; charset=utf-8',
): Reply => ({
  status,
  text: value,
  headers: { 'Content-Type': contentType },
});

/** The body could not be read as JSON. */
export class BadJsonError extends Error {
  constructor() {
    super('The request body is not valid JSON.');
    this.name = 'BadJsonError';
  }
}

/**
 * The request body as JSON: `undefined` when there is none, the parsed value
 * otherwise. A body that is not JSON throws `BadJsonError`.
 */
export function readJson(req: SandboxRequest): unknown {
  const raw = req.rawBody.toString('utf8').trim();
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    throw new BadJsonError();
  }
}

/** The body as a record of fields; a missing body is an empty record, a list or scalar is refused. */
export function readJsonObject(req: SandboxRequest): Record<string, unknown> {
  const value = readJson(req);
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new BadJsonError();
  return value as Record<string, unknown>;
}

/** The scheme of an Authorization header and its credential, or null when there is none. */
export function authorization(req: SandboxRequest): { scheme: string; credential: string } | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return null;
  const match = /^(\S+)\s*(.*)$/.exec(header.trim());
  if (!match) return null;
  return { scheme: match[1], credential: match[2].trim() };
}

/** The bearer credential of the request, or null when it carries none (or another scheme). */
export function bearerToken(req: SandboxRequest): string | null {
  const auth = authorization(req);
  if (!auth || auth.scheme.toLowerCase() !== 'bearer' || auth.credential === '') return null;
  return auth.credential;
}
