/**
 * The content API's answer envelope and the request view its handlers share.
 * Success: {status: "success", data}. Failure: {status: "error", data: null,
 * message, code}, with an HTTP status that says the same.
 */
import { json, type Reply, type SandboxRequest } from '../../core/http';
import { OWNER_ID, type SandboxState } from '../../state';

export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply =>
  json(200, { status: 'success', data, ...extra });

export const fail = (status: number, message: string, code: string, data: unknown = null): Reply =>
  json(status, { status: 'error', data, message, code });

export const required = (field: string): Reply =>
  fail(422, `The ${field} field is required.`, 'VALIDATION');

export const notFound = (what: string): Reply => fail(404, `${what} not found.`, 'NOT_FOUND');

export interface ContentRequest {
  req: SandboxRequest;
  state: SandboxState;
  body: Record<string, unknown>;
  /** A field of the body, else of the query (the body wins, as the service reads its input). */
  input: (name: string) => unknown;
  has: (name: string) => boolean;
  /** The language asked, "bg" when none. */
  lang: string;
  /** False when the request names another content owner than this app's. */
  ownerMatches: boolean;
}

export type ContentHandler = (request: ContentRequest) => Reply;

export function contentRequest(
  req: SandboxRequest,
  state: SandboxState,
  body: Record<string, unknown>,
): ContentRequest {
  const has = (name: string) => body[name] !== undefined || req.query[name] !== undefined;
  const input = (name: string) => (body[name] !== undefined ? body[name] : req.query[name]);
  const lang =
    typeof input('lang') === 'string' && input('lang') !== '' ? String(input('lang')) : 'bg';
  const owner = input('owner_id');
  const ownerMatches = owner === undefined || owner === '' || Number(owner) === OWNER_ID;
  return { req, state, body, input, has, lang, ownerMatches };
}

/** A whole number of a body or query value (number or digits), else the fallback. */
export function toInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** The ids of a text such as "53,54,55,56," or a single id (number or text). */
export function idList(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.map((v) => toInt(v, NaN)).filter(Number.isFinite);
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** One page of a list by the request's `take` and `skip`. */
export function page<T>(request: ContentRequest, list: T[], defaultTake = 10): T[] {
  const take = Math.max(0, toInt(request.input('take'), defaultTake));
  const skip = Math.max(0, toInt(request.input('skip'), 0));
  return list.slice(skip, skip + take);
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const sameEmail = (a: string | null | undefined, b: string) =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
