// The long listings of the build tools (every bundle, every asset) go to a
// file under logs/, so that a command prints only what its user needs; on a
// failure the end of the listing is shown with the file's name.
import type { StdioOptions } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface BuildLog {
  /** The file, relative to the project. */
  name: string;
  /** For a child process: no input, its output and errors into the file. */
  stdio: StdioOptions;
  close(): void;
  /** The last lines written, with the file's name, for a failure message. */
  tail(lines?: number): string;
}

/** Starts logs/`file` afresh. */
export function openBuildLog(file: string): BuildLog {
  const full = path.join(root, 'logs', file);
  mkdirSync(path.dirname(full), { recursive: true });
  const fd = openSync(full, 'w');
  const name = path.relative(root, full);
  return {
    name,
    stdio: ['ignore', fd, fd],
    close: () => closeSync(fd),
    tail(lines = 25) {
      const text = readFileSync(full, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
      return `${text}\n\n(the whole listing: ${name})`;
    },
  };
}
