// Runs the browser tests: builds the web export, starts the sandbox serving it
// on 127.0.0.1, then runs every e2e/*.test.ts with Node's test runner.
// The port is SANDBOX_PORT when set, else 8787 when free, else any free one;
// every sandbox address of the build follows it (with E2E_SKIP_BUILD, give the
// port of the last build). The bank's pages come from the same sandbox under
// its other host name (SANDBOX_BANK_HOST, "localhost"), their own origin.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_PORT,
  bankOriginOf,
  configuredPort,
  exportWeb,
  freePort,
  portInUse,
  root,
  sandboxBuildEnv,
  waitForAnswer,
} from '../scripts/sandboxBuild';

async function main(): Promise<number> {
  // The default port when it is free (a build for it is likely cached), else any free one.
  const port =
    configuredPort() ?? ((await portInUse(DEFAULT_PORT)) ? await freePort() : DEFAULT_PORT);
  // Another server on the port would answer in the sandbox's place: refuse to start.
  if (await portInUse(port)) {
    console.error(`Port ${port} is already in use: stop what listens there or set SANDBOX_PORT.`);
    return 1;
  }
  const sandboxUrl = `http://127.0.0.1:${port}`;
  const env = sandboxBuildEnv(port);

  if (!process.env.E2E_SKIP_BUILD && !exportWeb(env, { optimize: true })) return 1;

  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...env, SANDBOX_STATIC_DIR: path.join(root, 'dist') },
    stdio: ['ignore', process.env.E2E_SANDBOX_LOG ? 'inherit' : 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitForAnswer(`${sandboxUrl}/`, 30000);
    const files = readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
      .map((name) => path.join('e2e', name));
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...env, SANDBOX_URL: sandboxUrl, SANDBOX_BANK_URL: bankOriginOf(env) },
      },
    );
    return result.status ?? 1;
  } finally {
    try {
      process.kill(-(sandbox.pid as number), 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
