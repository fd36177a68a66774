/**
 * Settings of the sandbox: the same EXPO_PUBLIC_* values the app is built
 * with, so that the token the sandbox expects is the token the app sends. A
 * value in the environment wins over the project's `.env`.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Settings = Record<string, string | undefined>;

export const projectRoot = path.resolve(__dirname, '..', '..');

/** KEY=value lines of a dotenv file; comments and blank lines are skipped, quotes dropped. */
export function parseDotEnv(source: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of source.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!match || line.trim().startsWith('#')) continue;
    let value = match[2].trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[match[1]] = value;
  }
  return values;
}

/** The environment laid over the values of the project's `.env`. */
export function loadSettings(
  env: Settings = process.env,
  files: string[] = [path.join(projectRoot, '.env')],
): Settings {
  const fromFiles: Settings = {};
  for (const file of files) {
    if (existsSync(file)) Object.assign(fromFiles, parseDotEnv(readFileSync(file, 'utf8')));
  }
  const settings: Settings = { ...fromFiles };
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}
