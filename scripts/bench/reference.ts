// The blank Expo app the benchmark measures the app against (bench/reference/):
// installed from its own lockfile when its packages are missing, and exported
// for the web with the same bundler settings as the app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { root } from '../sandboxBuild';

export const referenceDir = path.join(root, 'bench', 'reference');
export const referenceDist = path.join(referenceDir, 'dist');

/** The text the blank app shows: its first text is the yardstick. */
export const REFERENCE_TEXT_ID = 'reference-text';

function run(args: string[], env: NodeJS.ProcessEnv): boolean {
  const result = spawnSync('npx', args, { cwd: referenceDir, stdio: 'ignore', env });
  return result.status === 0;
}

/** Installs the blank app when needed and exports it; false when either fails. */
export function buildReference(env: NodeJS.ProcessEnv): boolean {
  if (!existsSync(path.join(referenceDir, 'node_modules', 'expo'))) {
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: referenceDir,
      stdio: 'inherit',
    });
    if (install.status !== 0) return false;
  }
  return run(['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], env);
}
