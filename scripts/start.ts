// Builds the web app and serves it with the local sandbox standing in for
// every outside service. Prints the address to open. SANDBOX_PORT moves it
// (default 8787); the port is checked before the build, and the bundler's
// cache, keyed by the build settings, makes a second build quick. The same
// port serves the bank's pages under another host name ("localhost").
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  DEFAULT_PORT,
  bankOriginOf,
  configuredPort,
  exportWeb,
  portInUse,
  root,
  sandboxBuildEnv,
} from './sandboxBuild';

async function main() {
  const port = configuredPort() ?? DEFAULT_PORT;
  if (await portInUse(port)) {
    console.error(
      `Port ${port} is already in use: stop what listens there, or choose another port, e.g. SANDBOX_PORT=8790 npm start`,
    );
    process.exit(1);
  }
  const env = sandboxBuildEnv(port);
  if (!exportWeb(env)) process.exit(1);

  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, SANDBOX_STATIC_DIR: path.join(root, 'dist') },
  });
  setTimeout(
    () =>
      console.log(
        `\n  Open http://127.0.0.1:${port}/ in a browser (the bank's pages come from ${bankOriginOf(env)}).\n`,
      ),
    1500,
  );
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
