// Builds the web app and serves it with the local sandbox standing in for
// every outside service. Prints the address to open, the demo account and how
// to stop; the build's listing goes to logs/start-build.log. SANDBOX_PORT
// moves it (default 8787); the port is checked before the build, and the
// bundler's cache, keyed by the build settings, makes a second build quick.
// The same port serves the bank's pages under another host name ("localhost").
import { spawn } from 'node:child_process';
import path from 'node:path';

import { openBuildLog } from './buildLog';
import { installProblem } from './installCheck';
import {
  DEFAULT_PORT,
  bankOriginOf,
  configuredPort,
  exportWeb,
  portInUse,
  root,
  sandboxBuildEnv,
  waitForAnswer,
} from './sandboxBuild';

async function main() {
  const problem = installProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const port = configuredPort() ?? DEFAULT_PORT;
  if (await portInUse(port)) {
    console.error(
      `Port ${port} is already in use: stop what listens there, or choose another port, e.g. SANDBOX_PORT=8790 npm start`,
    );
    process.exit(1);
  }
  const env = sandboxBuildEnv(port);
  const log = openBuildLog('start-build.log');
  console.log('Building the web app (a minute or so the first time)…');
  const built = exportWeb(env, { stdio: log.stdio });
  log.close();
  if (!built) {
    console.error(`${log.tail()}\n\nThe web app did not build.`);
    process.exit(1);
  }

  const url = `http://127.0.0.1:${port}/`;
  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    // Its one line of start-up stays off the screen; its complaints do not.
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, SANDBOX_STATIC_DIR: path.join(root, 'dist') },
  });
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));

  try {
    await waitForAnswer(url, 30000);
  } catch {
    console.error(`The sandbox did not answer at ${url}.`);
    stop();
    return;
  }
  console.log(
    [
      '',
      `  Open     ${url} (the bank's pages come from ${bankOriginOf(env)})`,
      '  Sign in  demo@pelorin.bg, password Demo1234 (parking password Parking1)',
      '  Stop     Ctrl+C',
      '',
      `  The build's listing: ${log.name}; the sandbox's other demo data: sandbox/README.md`,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
