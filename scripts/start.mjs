#!/usr/bin/env node
// Builds the web app and serves it with the local sandbox standing in for
// every outside service. Prints the address to open. The build starts from a
// clear bundler cache: the settings are read at build time, and the cache
// would keep the old ones.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT ?? '8787';

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_STATIC_DIR: path.join(root, 'dist') },
});
setTimeout(() => console.log(`\n  Open http://127.0.0.1:${port}/ in a browser.\n`), 1500);
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
