/*
 * Ties the settings table to its surroundings: the environment variables it is read from, the
 * README that documents them, and the start-up report that names required ones left out. The names
 * under test come from the keys of `settings`, so a setting added there is checked against its
 * variable and the README without a change here.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { missingSettings, reportMissingSettings } from './appConfig';
import { optionalSettings, requiredSettings, settings } from './settings';

const names = Object.keys(settings);

describe('the build settings', () => {
  test.each(names)('%s is read from its own variable', (name) => {
    expect(settings[name as keyof typeof settings]).toBe(process.env[`EXPO_PUBLIC_${name}`]);
  });

  test('the README lists every setting the app reads', () => {
    const readme = readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
    // The closing backtick is part of the search, so a longer variable name that merely begins
    // with this one does not count as its entry.
    expect(names.filter((name) => !readme.includes(`EXPO_PUBLIC_${name}\``))).toEqual([]);
  });

  test('the sandbox settings of .env leave nothing missing, though optional ones are unset', () => {
    expect(optionalSettings.VIDEO_HOST).toBeUndefined();
    expect(missingSettings()).toEqual([]);
  });
});

describe('the start-up report of missing settings', () => {
  // The last case gives its changes in the reverse of the expected order: spreading them over
  // `requiredSettings` keeps that table's key order, so WP_USERNAME is reported before DPO_EMAIL.
  test.each([
    ['every setting given', {}, []],
    ['one unset', { GEOCODING_KEY: undefined }, ['EXPO_PUBLIC_GEOCODING_KEY']],
    [
      'one empty, one blank',
      { DPO_EMAIL: '', WP_USERNAME: '  ' },
      ['EXPO_PUBLIC_WP_USERNAME', 'EXPO_PUBLIC_DPO_EMAIL'],
    ],
  ])('%s', (_case, changes, missing) => {
    const log = jest.fn();
    expect(reportMissingSettings(log, { ...requiredSettings, ...changes })).toEqual(missing);
    expect(log).toHaveBeenCalledTimes(missing.length > 0 ? 1 : 0);
    // With nothing missing the loop does not run, so the absent first log call is not read.
    for (const name of missing) expect(log.mock.calls[0][0]).toContain(name);
  });
});
