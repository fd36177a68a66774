#!/usr/bin/env node
// Runs the browser tests: builds the web export, starts the sandbox serving it
// on 127.0.0.1, then runs every e2e/*.test.ts with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT ?? '8787';
const sandboxUrl = `http://127.0.0.1:${port}`;

/**
 * Blocks until the command ends and exits the whole process unless its status is 0, so callers
 * need no check; a null status (ended by a signal or never started) becomes 1.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Polls every 250 ms: a refused connection and a non-2xx answer both count as not ready.
 */
async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

// Another server on the port would answer in the sandbox's place: refuse to start.
try {
  // Any HTTP answer, even a 404, means the port is taken; only a rejected fetch lets the run go
  // on.
  await fetch(`${sandboxUrl}/`);
  console.error(`Port ${port} is already in use: stop what listens there or set SANDBOX_PORT.`);
  process.exit(1);
} catch {
  // free
}

// Any non-empty value skips the build, even "0"; the sandbox then serves the dist folder as it
// stands.
if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
}

/**
 * Detached makes the child lead its own process group, which the negative pid below signals as a
 * whole, npx's children included.
 */
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_STATIC_DIR: path.join(root, 'dist') },
  stdio: ['ignore', process.env.E2E_SANDBOX_LOG ? 'inherit' : 'ignore', 'inherit'],
  detached: true,
});

let code = 1;
try {
  await waitFor(`${sandboxUrl}/`, 30000);
  // An optional argument narrows the files by substring: "search" picks e2e/search.test.ts.
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
    .map((name) => path.join('e2e', name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { cwd: root, stdio: 'inherit', env: { ...process.env, SANDBOX_URL: sandboxUrl } },
  );
  code = result.status ?? 1;
} finally {
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
// Comes after the finally block because process.exit inside the try would skip stopping the
// sandbox.
process.exit(code);
