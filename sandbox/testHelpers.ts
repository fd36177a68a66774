/**
 * Helpers for tests that talk to a sandbox of their own on a free port. They
 * use node:http rather than fetch, which the app's test set-up replaces.
 */
import { request as httpRequest } from 'node:http';

import { startSandbox, type Sandbox } from './server';

export const TEST_TOKEN = 'test.content.token';

export const testSettings = {
  EXPO_PUBLIC_ZAVO_TOKEN: TEST_TOKEN,
  EXPO_PUBLIC_WP_USERNAME: 'site-user',
  EXPO_PUBLIC_WP_PASSWORD: 'site-pass',
};

export function startTestSandbox(): Promise<Sandbox> {
  return startSandbox({ port: 0, settings: testSettings, log: () => {} });
}

/**
 * A sandbox of the test file's own: started before its tests, closed after
 * them, its data reset before each test. Returns the running sandbox's getter.
 */
export function setUpTestSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => sandbox?.reset());
  return () => {
    if (!sandbox) throw new Error('The test sandbox has not started');
    return sandbox;
  };
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  raw: Buffer;
  /** The body read as JSON, or undefined when it is not JSON. */
  body: any;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Give up after this many milliseconds (rejects). */
  timeoutMs?: number;
}

/** A request to an address of the sandbox (a path, or a whole address it gave out). */
export function call(sandbox: Sandbox, pathOrUrl: string, init: CallOptions = {}): Promise<Answer> {
  const url = new URL(pathOrUrl, sandbox.url);
  const headers: Record<string, string> = { ...init.headers };
  let body: Buffer | undefined;
  if (init.body !== undefined) {
    body = Buffer.from(typeof init.body === 'string' ? init.body : JSON.stringify(init.body));
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url.href, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, raw, body: parsed });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.timeoutMs !== undefined) {
      req.setTimeout(init.timeoutMs, () =>
        req.destroy(new Error(`no answer within ${init.timeoutMs} ms`)),
      );
    }
    req.end(body);
  });
}

/** A content API request as the app sends it: POST, JSON, the content bearer token. */
export const content = (sandbox: Sandbox, path: string, body?: unknown, token = TEST_TOKEN) =>
  call(sandbox, `/content/api${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });

export const control = (sandbox: Sandbox, path: string, body?: unknown, method = 'POST') =>
  call(sandbox, `/__control${path}`, { method, body });
