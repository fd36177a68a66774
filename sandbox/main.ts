/**
 * Starts the sandbox: `npx tsx sandbox/main.ts`. Port SANDBOX_PORT (8787),
 * host 127.0.0.1, the web export of SANDBOX_STATIC_DIR at "/" when set; the
 * bank's pages on the same port under the host name SANDBOX_BANK_HOST ("localhost").
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { loadSettings } from './core/env';
import { startSandbox } from './server';

async function main() {
  const settings = loadSettings();
  // The default applies only to a missing setting. Text such as "80a" becomes NaN and fails the
  // integer test below, while 0 passes.
  const port = Number(settings.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT ${settings.SANDBOX_PORT} is not a port`);
  const staticDir = settings.SANDBOX_STATIC_DIR
    ? path.resolve(settings.SANDBOX_STATIC_DIR)
    : undefined;
  // A folder without index.html only earns a warning; the services start all the same.
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    process.stderr.write(`sandbox: ${staticDir} holds no index.html; build the web export first\n`);
  }
  const sandbox = await startSandbox({ port, staticDir, settings });
  // path.relative gives an empty result when the export is the working directory itself, hence the
  // fallback to the full path.
  process.stdout.write(
    `Sandbox on ${sandbox.url}${staticDir ? ` (serving ${path.relative(process.cwd(), staticDir) || staticDir})` : ''}; the bank's pages at ${sandbox.bankUrl}; control at ${sandbox.url}/__control\n`,
  );
  if (!settings.EXPO_PUBLIC_ZAVO_TOKEN) {
    process.stderr.write(
      'sandbox: EXPO_PUBLIC_ZAVO_TOKEN is not set; every content API request will be refused\n',
    );
  }
  // The process ends only once close has settled, with code 1 when closing failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port and a failed start both end here, as one line on stderr.
main().catch((error: unknown) => {
  process.stderr.write(`sandbox: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
