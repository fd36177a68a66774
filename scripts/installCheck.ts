// Whether node_modules is what package-lock.json says: npm records what it
// installed in node_modules/.package-lock.json. `npm start` and `npm test`
// check it first, so that a lockfile changed by a pull or a merge asks for
// `npm ci` instead of failing later in a stranger way.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

interface LockedPackage {
  version?: string;
  optional?: boolean;
}

interface Lockfile {
  packages?: Record<string, LockedPackage>;
}

/** How the installed packages differ from the lockfile's, one line each (none when alike). */
export function installDifferences(locked: Lockfile, installed: Lockfile): string[] {
  const want = locked.packages ?? {};
  const have = installed.packages ?? {};
  const lines: string[] = [];
  for (const [where, entry] of Object.entries(want)) {
    if (where === '') continue; // the project itself
    const found = have[where];
    // Optional packages of other platforms are never installed.
    if (!found && !entry.optional) lines.push(`${where} is not installed`);
    else if (found && found.version !== entry.version) {
      lines.push(`${where} is ${found.version}, the lockfile says ${entry.version}`);
    }
  }
  for (const where of Object.keys(have)) {
    if (!(where in want)) lines.push(`${where} is installed but not in the lockfile`);
  }
  return lines;
}

const readLockfile = (file: string): Lockfile => JSON.parse(readFileSync(file, 'utf8')) as Lockfile;

/** Null when node_modules matches package-lock.json, else what to tell the user. */
export function installProblem(root = path.resolve(__dirname, '..')): string | null {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'The packages are not installed: run `npm ci` first.';
  const differences = installDifferences(
    readLockfile(path.join(root, 'package-lock.json')),
    readLockfile(installed),
  );
  if (differences.length === 0) return null;
  const shown = differences.slice(0, 5).map((line) => `  ${line}`);
  if (differences.length > 5) shown.push(`  … and ${differences.length - 5} more`);
  return `package-lock.json changed since the last install: run \`npm ci\` first.\n${shown.join('\n')}`;
}
