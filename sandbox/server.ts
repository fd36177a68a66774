/**
 * The sandbox server: one port on 127.0.0.1 that stands in for every outside
 * service of the app, with CORS for the web build, the control endpoint, and
 * the web export at "/". The bank's pages are served under another host name
 * of the same port ("localhost"), so that they have an origin of their own,
 * as a bank's pages do: that host serves nothing else.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  CONTROL_MOUNT,
  FaultTable,
  RequestLog,
  faultReply,
  handleControl,
  validDelay,
  type ControlTarget,
} from './core/control';
import { loadSettings, type Settings } from './core/env';
import { json, text, type Reply, type SandboxRequest } from './core/http';
import type { ServiceContext, ServiceModule } from './core/service';
import { serveStatic } from './core/static';
import { seededEvents } from './data/seededEvents';
import { events } from './data/events';
import { contentService } from './services/content';
import { addEvents } from './services/content/records';
import { facadeService } from './services/facade';
import { filesService } from './services/files';
import { geocodingService } from './services/geocoding';
import { homeListsService } from './services/homeLists';
import { coreParkingService, nominatimService } from './services/parking';
import { rentCarService } from './services/rentCarPage';
import { siteService } from './services/site';
import { userPoolService } from './services/userPool';
import { versionFileService } from './services/versionFile';
import { createState, type SandboxState } from './state';

/** The stand-in services, by mount; the longest matching mount answers. */
export const services: ServiceModule[] = [
  contentService,
  facadeService,
  coreParkingService,
  nominatimService,
  siteService,
  versionFileService,
  filesService,
  userPoolService,
  geocodingService,
  homeListsService,
  rentCarService,
];

export interface SandboxOptions {
  /** 0 picks a free port. Default: SANDBOX_PORT, else 8787. */
  port?: number;
  host?: string;
  /** The host name of the bank's pages on the same port. Default: SANDBOX_BANK_HOST, else "localhost". */
  bankHost?: string;
  /** The web export to serve at "/" (SANDBOX_STATIC_DIR); none when absent. */
  staticDir?: string;
  /** The settings the checks compare with (the app's EXPO_PUBLIC_* values). Default: env over `.env`. */
  settings?: Settings;
  /** One line per request; default stdout. */
  log?: (line: string) => void;
  /**
   * How long every request to a service waits before it is answered, as a
   * phone network's round trip would (SANDBOX_SERVICE_DELAY_MS, default 0).
   * The web export's files are not delayed. A reset returns to this value.
   */
  serviceDelayMs?: number;
  /**
   * Sofia filled with generated events up to this many (SANDBOX_SOFIA_EVENTS),
   * for measuring long lists; the demo data alone when absent.
   */
  sofiaEvents?: number;
}

export interface Sandbox {
  url: string;
  /** The origin of the bank's pages ("http://localhost:8787"). */
  bankUrl: string;
  port: number;
  /** The data of the run (replaced by every reset). */
  readonly state: SandboxState;
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY = 2 * 1024 * 1024;

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'Cache-Control',
  'X-Requested-With',
  'X-Amz-Target',
  'X-Amz-User-Agent',
  'X-Amz-Date',
  'X-Amz-Security-Token',
  'X-Amz-Content-Sha256',
  'Amz-Sdk-Invocation-Id',
  'Amz-Sdk-Request',
];

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const requested = req.headers['access-control-request-headers'];
  const allowed = new Set(ALLOWED_HEADERS.map((h) => h.toLowerCase()));
  const extra =
    typeof requested === 'string'
      ? requested
          .split(',')
          .map((h) => h.trim())
          .filter((h) => h !== '' && !allowed.has(h.toLowerCase()))
      : [];
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...extra].join(', '),
    'Access-Control-Expose-Headers':
      'Content-Length, Content-Type, X-Amzn-RequestId, X-Amzn-ErrorType',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function mountOf(path: string): ServiceModule | undefined {
  let best: ServiceModule | undefined;
  for (const service of services) {
    const matches = service.exact
      ? path === service.mount
      : path === service.mount || path.startsWith(`${service.mount}/`);
    if (matches && (!best || service.mount.length > best.mount.length)) best = service;
  }
  return best;
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
  head: boolean,
) {
  let body: Buffer;
  const headers: Record<string, string> = { ...extraHeaders };
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json));
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text);
  } else {
    body = reply.body ?? Buffer.alloc(0);
  }
  Object.assign(headers, reply.headers);
  headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : body);
}

/** The host name of a Host header, without its port, in small letters. */
const hostName = (header: string | undefined): string =>
  (header ?? '').replace(/:\d+$/, '').toLowerCase();

const bankHostIndex = (origin: string): Reply =>
  text(200, `The bank's pages of the Pelorin sandbox. The app is at ${origin}/.\n`);

const sandboxIndex = (origin: string): Reply =>
  json(200, {
    name: 'Pelorin sandbox',
    services: Object.fromEntries(services.map((s) => [s.name, `${origin}${s.mount}`])),
    control: `${origin}${CONTROL_MOUNT}`,
  });

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = options.settings ?? loadSettings();
  const host = options.host ?? '127.0.0.1';
  const bankHost = (options.bankHost ?? settings.SANDBOX_BANK_HOST ?? 'localhost').toLowerCase();
  const requestedPort = options.port ?? Number(settings.SANDBOX_PORT ?? 8787);
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const faults = new FaultTable();
  const requests = new RequestLog();
  const timers = new Set<NodeJS.Timeout>();
  const startDelay = options.serviceDelayMs ?? validDelay(settings.SANDBOX_SERVICE_DELAY_MS) ?? 0;
  let serviceDelay = startDelay;
  const sofiaEvents = options.sofiaEvents ?? Number(settings.SANDBOX_SOFIA_EVENTS ?? 0);
  if (sofiaEvents > 0) addEvents(seededEvents(events, 'sofia', sofiaEvents));
  let origin = '';
  let bankOrigin = '';
  let state: SandboxState;
  let port = 0;
  /** A restart asked for by the control request now being answered: how long to stay down. */
  let restartAfterAnswer: number | null = null;

  const context: ServiceContext = {
    get state() {
      return state;
    },
    settings,
  };

  const target: ControlTarget = {
    faults,
    requests,
    reset() {
      state = createState(origin);
      faults.clear();
      requests.clear();
      serviceDelay = startDelay;
    },
    getServiceDelay: () => serviceDelay,
    setServiceDelay(ms) {
      serviceDelay = ms;
    },
    restart(downMs) {
      restartAfterAnswer = downMs;
    },
    getVersion: () => ({ ...state.version }),
    setVersion(value) {
      state.version = {
        forceUpdate: value.forceUpdate ?? state.version.forceUpdate,
        appVersion: value.appVersion ?? state.version.appVersion,
      };
      return { ...state.version };
    },
  };

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', origin);
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = url.pathname;
    }
    res.on('finish', () =>
      log(`${method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`),
    );

    const rawBody = await readBody(req);
    const onBankHost = hostName(req.headers.host) === bankHost;
    const isControl =
      !onBankHost && (pathname === CONTROL_MOUNT || pathname.startsWith(`${CONTROL_MOUNT}/`));
    const cors = isControl ? {} : corsHeaders(req);
    if (rawBody === null) {
      send(res, json(413, { message: 'The request body is too large.' }), cors, false);
      return;
    }
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    const service = isControl ? undefined : mountOf(pathname);
    const mount = isControl ? CONTROL_MOUNT : (service?.mount ?? '');
    const request: SandboxRequest = {
      method,
      path: pathname.slice(mount.length) || '/',
      fullPath: pathname,
      query,
      headers: req.headers,
      rawBody,
      origin,
      bankOrigin,
    };

    if (isControl) {
      send(res, handleControl(request, req.socket.remoteAddress, target), {}, false);
      if (restartAfterAnswer !== null) {
        const downMs = restartAfterAnswer;
        restartAfterAnswer = null;
        res.on('finish', () => restart(downMs));
      }
      return;
    }
    if (method === 'OPTIONS') {
      send(res, { status: 204 }, cors, false);
      return;
    }

    const logged = service && service !== filesService ? requests.add(request) : undefined;
    res.on('finish', () => {
      if (logged) logged.status = res.statusCode;
    });

    if (service && serviceDelay > 0) await delay(serviceDelay);
    const fault = faults.take(method, pathname, req.headers);
    if (fault) {
      if (logged) logged.fault = fault.id;
      const reply = faultReply(fault);
      if (reply?.hang) return; // the connection stays open until the client or close() ends it
      if (fault.delayMs) await delay(fault.delayMs);
      if (reply) {
        send(res, reply, cors, method === 'HEAD');
        return;
      }
    }

    let reply: Reply | null;
    if (onBankHost) {
      reply =
        service?.bankPage?.(request, context) ?? (pathname === '/' ? bankHostIndex(origin) : null);
    } else if (service) {
      reply = await service.handle(request, context);
    } else if (options.staticDir) {
      reply = await serveStatic(options.staticDir, request);
      // The export has no icon of its own: say so without an error the page would log.
      if (!reply && pathname === '/favicon.ico') reply = { status: 204 };
    } else {
      reply = pathname === '/' ? sandboxIndex(origin) : null;
    }
    send(res, reply ?? json(404, { message: `Nothing at ${pathname}.` }), cors, method === 'HEAD');
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      process.stderr.write(
        `sandbox: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      if (!res.headersSent)
        send(res, json(500, { message: 'Sandbox error.' }), corsHeaders(req), false);
      else res.destroy();
    });
  });

  const listen = (at: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(at, host, () => {
        server.off('error', reject);
        resolve();
      });
    });

  /**
   * Like a restart of the services: the port is closed and every connection
   * dropped (requests meanwhile are refused), then the same port answers
   * again, with the data as it was.
   */
  function restart(downMs: number) {
    server.close();
    server.closeAllConnections();
    const timer = setTimeout(() => {
      timers.delete(timer);
      listen(port).catch((error: unknown) =>
        process.stderr.write(`sandbox: could not start again on ${port}: ${String(error)}\n`),
      );
    }, downMs);
    timers.add(timer);
  }

  await listen(requestedPort);
  port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  bankOrigin = `http://${bankHost}:${port}`;
  state = createState(origin);

  return {
    url: origin,
    bankUrl: bankOrigin,
    port,
    get state() {
      return state;
    },
    reset: () => target.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
