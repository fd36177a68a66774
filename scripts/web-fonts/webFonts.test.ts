/*
 * Guards the subset web fonts from two sides: the characters the build keeps must cover what the
 * translation tables write, and a check run of the build must reproduce the committed files.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { allTables } from '../../src/i18n/testing/allTables';
import { keptText } from './ranges';

/** Every character of every text of the tables, nested groups included. */
function charactersOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') for (const char of value) into.add(char);
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => charactersOf(v, into));
  return into;
}

describe('the web text fonts', () => {
  test('keep every character the seven tables write', () => {
    const kept = new Set(keptText());
    // The line feed is excused because the kept ranges start at U+0020, so `keptText` can't
    // contain it.
    const missing = [...charactersOf(allTables)].filter((char) => char !== '\n' && !kept.has(char));
    expect(missing).toEqual([]);
  });

  test('as committed, are what the build makes of the installed faces', () => {
    const check = spawnSync('npx', ['tsx', 'scripts/web-fonts/build.ts', '--check'], {
      cwd: path.resolve(__dirname, '../..'),
      encoding: 'utf8',
    });
    // Stderr is compared before the exit status, so a failure shows the names of the stale files
    // instead of a bare 1.
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
