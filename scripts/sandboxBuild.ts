// The local web build against the sandbox, shared by `npm start`, the browser
// tests and the benchmark: one port setting from which every sandbox address of
// the build is derived, and a check that the port is free. The bundler's cache
// is keyed by the build settings (metro.config.js), so it is never cleared.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import { preloadFontsIn } from './preloadFonts';
import { deferSharedChunkIn } from './sharedChunk';

type Env = NodeJS.ProcessEnv | Record<string, string | undefined>;

export const root = path.resolve(__dirname, '..');
export const DEFAULT_PORT = 8787;
/** The host of the app and the services, of every sandbox address. */
const SANDBOX_HOST = '127.0.0.1';
/** The other host name of the sandbox's port, which serves the bank's pages. */
const DEFAULT_BANK_HOST = 'localhost';

/** The lines KEY=value of a settings file; missing file, no lines. */
export function readDotEnv(file = path.join(root, '.env')): Record<string, string> {
  if (!existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** SANDBOX_PORT as a number; throws on a value that is no port. */
export function configuredPort(env: Env = process.env): number | undefined {
  if (env.SANDBOX_PORT === undefined || env.SANDBOX_PORT === '') return undefined;
  const port = Number(env.SANDBOX_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT ${env.SANDBOX_PORT} is not a port`);
  }
  return port;
}

/** The host name of the bank's pages: SANDBOX_BANK_HOST of the environment, else of `.env`. */
export const bankHostOf = (env: Env, dotEnv: Record<string, string>): string =>
  env.SANDBOX_BANK_HOST || dotEnv.SANDBOX_BANK_HOST || DEFAULT_BANK_HOST;

/**
 * The environment of a build against the sandbox on `port`: every `.env`
 * address on the default sandbox origin, or on the bank's host of that port,
 * moves to the port. A value set in the environment wins, as it does for
 * Expo's own reading of `.env`.
 */
export function sandboxBuildEnv(
  port: number,
  env: Env = process.env,
  dotEnv: Record<string, string> = readDotEnv(),
): NodeJS.ProcessEnv {
  const bankHost = bankHostOf(env, dotEnv);
  const moves: [string, string][] = [
    [`http://${SANDBOX_HOST}:${DEFAULT_PORT}`, `http://${SANDBOX_HOST}:${port}`],
    [
      `http://${dotEnv.SANDBOX_BANK_HOST || DEFAULT_BANK_HOST}:${DEFAULT_PORT}`,
      `http://${bankHost}:${port}`,
    ],
  ];
  const derived: Env = {};
  for (const [name, value] of Object.entries(dotEnv)) {
    if (!name.startsWith('EXPO_PUBLIC_') || env[name] !== undefined) continue;
    derived[name] = moves.reduce((moved, [from, to]) => moved.split(from).join(to), value);
  }
  // Marks the build as one for the sandbox, whose pages are plain http on a loopback host.
  derived.EXPO_PUBLIC_SANDBOX_BUILD ??= env.EXPO_PUBLIC_SANDBOX_BUILD ?? '1';
  return {
    ...env,
    ...derived,
    SANDBOX_PORT: String(port),
    SANDBOX_BANK_HOST: bankHost,
  } as unknown as NodeJS.ProcessEnv;
}

/** The origin of the bank's pages of a sandbox build's environment. */
export const bankOriginOf = (buildEnv: NodeJS.ProcessEnv): string =>
  `http://${buildEnv.SANDBOX_BANK_HOST ?? DEFAULT_BANK_HOST}:${buildEnv.SANDBOX_PORT ?? DEFAULT_PORT}`;

/** Whether something already listens on 127.0.0.1:`port`. */
export function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/** A port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The bundler's tree shaking and graph optimisation: a smaller first bundle,
 * for a slower export. The benchmark and the browser tests build with them.
 */
export const OPTIMIZE_FLAGS = Object.freeze({
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
});

/**
 * Exports the web app into `outputDir`, with `optimize` tree-shaken (see
 * `OPTIMIZE_FLAGS`), its shared chunk loaded with the first fetched chunk
 * that needs it (see `deferSharedChunk`) and its text fonts fetched with the
 * first bundle (see `preloadFonts`). Modules transformed under the same
 * settings come from the bundler's cache, so a second build is quick.
 */
export function exportWeb(
  buildEnv: Env,
  { outputDir = 'dist', stdio = 'inherit' as StdioOptions, optimize = false } = {},
): boolean {
  const env = optimize ? { ...buildEnv, ...OPTIMIZE_FLAGS } : buildEnv;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const result = spawnSync('npx', args, { cwd: root, stdio, env: env as NodeJS.ProcessEnv });
  if (result.status !== 0) return false;
  deferSharedChunkIn(path.resolve(root, outputDir));
  preloadFontsIn(path.resolve(root, outputDir));
  return true;
}

/** Resolves once `url` answers 2xx; throws after `timeoutMs`. */
export async function waitForAnswer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}
