/*
 * Feeds hand-written lockfiles to the comparison and checks the exact lines it reports, without
 * touching `node_modules`. One locked side serves every case; only the installed side varies.
 */
import { installDifferences } from './installCheck';

/**
 * The project's own entry and the optional package are absent from every installed side below, so
 * each case also checks that neither is reported as missing.
 */
const lock = {
  packages: {
    '': { version: '1.1.1' },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
  },
};

describe('installDifferences', () => {
  test.each([
    ['the same packages', { 'node_modules/a': { version: '1.0.0' } }, []],
    [
      'another version',
      { 'node_modules/a': { version: '2.0.0' } },
      ['node_modules/a is 2.0.0, the lockfile says 1.0.0'],
    ],
    ['a package missing', {}, ['node_modules/a is not installed']],
    [
      'a package the lockfile dropped',
      { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '1.0.0' } },
      ['node_modules/b is installed but not in the lockfile'],
    ],
  ])('%s', (_case, packages, lines) => {
    expect(installDifferences(lock, { packages })).toEqual(lines);
  });
});
