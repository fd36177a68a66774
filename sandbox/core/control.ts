/**
 * The control endpoint under "/__control" (loopback only): tests make a path
 * fail, answer late or not at all, set the version file, read what the app
 * sent, and reset the data.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { BadJsonError, json, readJsonObject, type Reply, type SandboxRequest } from './http';

export const CONTROL_MOUNT = '/__control';

/** A fault as a test asks for it. */
export interface Fault {
  /** Exact path, or a prefix when it ends in "*" or `prefix` is set. */
  path: string;
  prefix?: boolean;
  method?: string;
  /** Only requests for this user-pool operation (their X-Amz-Target, e.g. "UpdateUserAttributes"). */
  target?: string;
  status?: number;
  /** Answer body: a text is sent as it is (e.g. not JSON), anything else as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** How many matching requests the fault takes; every one when absent. */
  times?: number;
}

/** A fault in the table: its number, and how many requests it has taken. */
export interface ActiveFault extends Required<Pick<Fault, 'path' | 'prefix'>> {
  id: number;
  method?: string;
  target?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  times?: number;
  used: number;
}

/** The user-pool operation a request names: the part of its X-Amz-Target after the last ".". */
const operationOf = (headers: IncomingHttpHeaders) =>
  String(headers['x-amz-target'] ?? '')
    .split('.')
    .pop();

export class FaultTable {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(asked: Fault): ActiveFault {
    const prefix = asked.prefix === true || asked.path.endsWith('*');
    const fault: ActiveFault = {
      id: this.nextId++,
      path: asked.path.replace(/\*$/, ''),
      prefix,
      method: asked.method?.toUpperCase(),
      target: asked.target,
      status: asked.status,
      body: asked.body,
      contentType: asked.contentType,
      delayMs: asked.delayMs,
      hang: asked.hang,
      times: asked.times,
      used: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The most recently added fault that matches, counted as used. */
  take(method: string, path: string, headers: IncomingHttpHeaders = {}): ActiveFault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.method && fault.method !== method) continue;
      if (fault.target && operationOf(headers) !== fault.target) continue;
      if (fault.prefix ? !path.startsWith(fault.path) : path !== fault.path) continue;
      fault.used += 1;
      if (fault.times !== undefined && fault.used >= fault.times) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }

  list(): ActiveFault[] {
    return [...this.faults];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }
}

/** The reply a fault stands for, or null when it only delays the real answer. */
export function faultReply(fault: ActiveFault): Reply | null {
  if (fault.hang) return { status: 0, hang: true };
  if (fault.status === undefined && fault.body === undefined) return null;
  const status = fault.status ?? 500;
  if (typeof fault.body === 'string') {
    return {
      status,
      text: fault.body,
      headers: { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' },
    };
  }
  if (fault.body === undefined)
    return json(status, { status: 'error', message: 'Injected fault', code: 'FAULT' });
  return json(
    status,
    fault.body,
    fault.contentType ? { 'Content-Type': fault.contentType } : undefined,
  );
}

export function validateFault(value: Record<string, unknown>): Fault | string {
  const { path, prefix, method, target, status, body, contentType, delayMs, hang, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text beginning with "/"';
  if (prefix !== undefined && typeof prefix !== 'boolean') return 'prefix must be true or false';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
    return 'method must be an HTTP method';
  if (target !== undefined && (typeof target !== 'string' || !/^[A-Za-z]+$/.test(target)))
    return 'target must be the name of a user-pool operation';
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status (100-599)';
  }
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'contentType must be a text';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600000)) {
    return 'delayMs must be a number of milliseconds (0-600000)';
  }
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a whole number of 1 or more';
  if (status === undefined && body === undefined && delayMs === undefined && hang !== true) {
    return 'a fault needs a status, a body, a delay or hang';
  }
  return {
    path,
    prefix: prefix as boolean | undefined,
    method: method as string | undefined,
    target: target as string | undefined,
    status: status as number | undefined,
    body,
    contentType: contentType as string | undefined,
    delayMs: delayMs as number | undefined,
    hang: hang as boolean | undefined,
    times: times as number | undefined,
  };
}

// --- request log ---------------------------------------------------------------

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the text of any other body, or null. */
  body: unknown;
  status?: number;
  fault?: number;
}

const SECRET_KEY = /^(.*password|pass|pin|secret|cvv|cvc|cardCv2|cardNumber|.*token)$/i;
const REDACTED = '***';

/** A copy of a value with every field named like a secret replaced by "***". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : redact(inner),
      ]),
    );
  }
  return value;
}

/** Headers as logged: the Authorization header shows its scheme only, cookies not at all. */
export function loggedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = text.trim().split(/\s+/)[0];
      out[name] = text.trim().includes(' ') ? `${scheme} (present)` : '(present)';
    } else if (name === 'cookie' || name === 'set-cookie') {
      out[name] = '(present)';
    } else {
      out[name] = text;
    }
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;
  constructor(private readonly limit = 2000) {}

  add(req: SandboxRequest): LoggedRequest {
    const raw = req.rawBody.toString('utf8');
    let body: unknown = null;
    if (raw.trim() !== '') {
      try {
        body = redact(JSON.parse(raw));
      } catch {
        body = String(req.headers['content-type'] ?? '').includes('x-www-form-urlencoded')
          ? redact(Object.fromEntries(new URLSearchParams(raw)))
          : raw.slice(0, 10000);
      }
    }
    const entry: LoggedRequest = {
      id: this.nextId++,
      time: new Date().toISOString(),
      method: req.method,
      path: req.fullPath,
      query: redact(req.query) as Record<string, string>,
      headers: loggedHeaders(req.headers),
      body,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path.startsWith(filter.path)) &&
        (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

// --- the endpoint ----------------------------------------------------------------

export interface ControlTarget {
  faults: FaultTable;
  requests: RequestLog;
  reset(): void;
  /** How long every service request waits before it is answered (the network's round trip). */
  getServiceDelay(): number;
  setServiceDelay(ms: number): void;
  getVersion(): { forceUpdate: boolean; appVersion: string };
  setVersion(value: { forceUpdate?: boolean; appVersion?: string }): {
    forceUpdate: boolean;
    appVersion: string;
  };
  /** Stops the server once this answer is sent, and starts it again `downMs` later. */
  restart(downMs: number): void;
}

/** How long a restart keeps the server down when not told. */
export const DEFAULT_DOWN_MS = 3000;
/** A service delay as given (a setting's text or a control's number), or undefined when it is none. */
export function validDelay(value: unknown): number | undefined {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 && ms <= 60000 ? ms : undefined;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (address: string | undefined) =>
  address !== undefined &&
  (LOOPBACK.has(address) || address.startsWith('127.') || address.startsWith('::ffff:127.'));

const bad = (message: string) => json(400, { error: message });

export function handleControl(
  req: SandboxRequest,
  remoteAddress: string | undefined,
  target: ControlTarget,
): Reply {
  if (!isLoopback(remoteAddress))
    return json(403, { error: 'The control endpoint answers loopback clients only.' });
  // A page of another origin in a local browser must not drive the sandbox.
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== req.origin)
    return json(403, { error: 'Cross-origin control requests are refused.' });
  const hasBody = req.rawBody.length > 0;
  if (hasBody && !String(req.headers['content-type'] ?? '').includes('application/json')) {
    return json(415, { error: 'Control requests send JSON (Content-Type: application/json).' });
  }
  let body: Record<string, unknown>;
  try {
    body = readJsonObject(req);
  } catch (error) {
    if (error instanceof BadJsonError) return bad(error.message);
    throw error;
  }
  const route = `${req.method} ${req.path.replace(/\/+$/, '') || '/'}`;
  const faultId = /^DELETE \/faults\/(\d+)$/.exec(route);
  if (faultId) {
    return target.faults.remove(Number(faultId[1]))
      ? json(200, { removed: Number(faultId[1]) })
      : json(404, { error: 'No such fault.' });
  }
  switch (route) {
    case 'GET /':
      return json(200, {
        endpoints: [
          'POST /__control/reset',
          'POST /__control/fault {path, prefix?, method?, target?, status?, body?, contentType?, delayMs?, hang?, times?}',
          'GET /__control/faults',
          'DELETE /__control/faults, DELETE /__control/faults/<id>, POST /__control/faults/clear',
          'GET|POST /__control/version {forceUpdate?, appVersion?}',
          'GET /__control/requests?path=&method=, DELETE /__control/requests, POST /__control/requests/clear',
          'POST /__control/restart {downMs?}',
          'GET|POST /__control/latency {serviceDelayMs}',
        ],
      });
    case 'POST /reset':
      target.reset();
      return json(200, { reset: true });
    case 'POST /fault':
    case 'POST /faults': {
      const spec = validateFault(body);
      if (typeof spec === 'string') return bad(spec);
      const fault = target.faults.add(spec);
      return json(200, { id: fault.id, fault });
    }
    case 'GET /faults':
      return json(200, target.faults.list());
    case 'DELETE /faults':
    case 'POST /faults/clear':
      target.faults.clear();
      return json(200, { cleared: true });
    case 'GET /version':
      return json(200, target.getVersion());
    case 'POST /version': {
      const { forceUpdate, appVersion } = body;
      if (forceUpdate !== undefined && typeof forceUpdate !== 'boolean')
        return bad('forceUpdate must be true or false');
      if (appVersion !== undefined && typeof appVersion !== 'string')
        return bad('appVersion must be a text');
      return json(200, target.setVersion({ forceUpdate, appVersion }));
    }
    case 'POST /restart': {
      const { downMs = DEFAULT_DOWN_MS } = body;
      if (typeof downMs !== 'number' || downMs < 0 || downMs > 600000)
        return bad('downMs must be a number of milliseconds (0-600000)');
      target.restart(downMs);
      return json(200, { downMs });
    }
    case 'GET /latency':
      return json(200, { serviceDelayMs: target.getServiceDelay() });
    case 'POST /latency': {
      const delay = validDelay(body.serviceDelayMs);
      if (delay === undefined)
        return bad('serviceDelayMs must be a number of milliseconds (0-60000)');
      target.setServiceDelay(delay);
      return json(200, { serviceDelayMs: delay });
    }
    case 'GET /requests':
      return json(200, target.requests.list({ path: req.query.path, method: req.query.method }));
    case 'DELETE /requests':
    case 'POST /requests/clear':
      target.requests.clear();
      return json(200, { cleared: true });
    default:
      return json(404, { error: `No control route ${route}.` });
  }
}
