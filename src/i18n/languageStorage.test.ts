/*
 * Checks how the start-up language is worked out from two sources, the device locale and the
 * stored code, and how a choice is written for the next start. Both sources can fail, so failures
 * are forced on either side and the answer must still come, with a logged warning. Reads go
 * through keyValueStorage, which single tests spy on, while AsyncStorage beneath it is used to
 * arrange and inspect values directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { keyValueStorage } from '../core/platform/storage';
import { expectConsoleWarn } from '../core/testing/consoleGuard';
import {
  extractLanguagePart,
  getInitialLanguage,
  setLanguageInTheStorage,
} from './languageStorage';
import { storageKeys } from './storageKeys';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

/** The device reports one preferred locale. */
const deviceLocale = (languageTag: string) =>
  mockedGetLocales.mockReturnValue([{ languageTag, languageCode: languageTag.slice(0, 2) }]);

beforeEach(async () => {
  // Removes the spies on keyValueStorage first, so that a forced failure or a recording wrapper
  // does not reach the next test.
  jest.restoreAllMocks();
  mockedGetLocales.mockReset();
  await AsyncStorage.clear();
});

describe('extractLanguagePart', () => {
  // Only the first separator counts, whichever of the two it is: "pt_BR-x" splits into "pt", "BR"
  // and "x", and the first part is taken. Case is kept, so "EN-gb" gives "EN".
  test.each([
    ['en-US', 'en'],
    ['en_US', 'en'],
    ['bg', 'bg'],
    ['zh-Hans-CN', 'zh'],
    ['pt_BR-x', 'pt'],
    ['EN-gb', 'EN'],
  ])('%s gives %s', (locale, expected) => {
    expect(extractLanguagePart({ locale })).toBe(expected);
  });

  test.each([[{}], [null], [undefined]])('no locale gives the empty text (%p)', (localization) => {
    expect(extractLanguagePart(localization)).toBe('');
  });
});

describe('getInitialLanguage', () => {
  // The answer here is the store code, before any mapping to a table: a Greek device gives "el",
  // and codes without a table, such as "fr" or "xx", are not replaced by English.
  test.each([
    ['nothing stored, a Bulgarian device', null, 'bg-BG', 'bg'],
    ['nothing stored, a French device (no table)', null, 'fr_FR', 'fr'],
    ['nothing stored, a Greek device (not mapped here)', null, 'el-GR', 'el'],
    ['a stored choice wins over the device', 'ru', 'en-US', 'ru'],
    ['a stored code without a table is answered as it is', 'xx', 'bg-BG', 'xx'],
    ['a stored empty text counts as nothing stored', '', 'de-DE', 'de'],
  ])('%s', async (_case, stored, locale, expected) => {
    // null means that nothing is written at all, whereas '' is written and must then be ignored on
    // reading.
    if (stored !== null) await AsyncStorage.setItem(storageKeys.ACTIVE_LANGUAGE, stored);
    deviceLocale(locale);
    await expect(getInitialLanguage()).resolves.toBe(expected);
  });

  test('asks the device first, even when a language is stored', async () => {
    await AsyncStorage.setItem(storageKeys.ACTIVE_LANGUAGE, 'ru');
    const calls: string[] = [];
    mockedGetLocales.mockImplementation(() => {
      calls.push('device');
      return [{ languageTag: 'en-US' }];
    });
    // Kept before the spy replaces it; calling keyValueStorage.getItem inside the mock would call
    // the mock again without end.
    const getItem = keyValueStorage.getItem;
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation((key: string) => {
      calls.push(`storage:${key}`);
      return getItem(key);
    });

    await expect(getInitialLanguage()).resolves.toBe('ru');
    // The key is written out here and not taken from storageKeys, so renaming it, which would lose
    // the choice users already stored, fails this test.
    expect(calls).toEqual(['device', 'storage:zavo::activeLanguage']);
  });

  // The start-up chain and the detector both wait on this answer: it must always come.
  test.each([
    ['the device has no locale', () => mockedGetLocales.mockReturnValue([{}]), 'en'],
    ['the device answers no locales', () => mockedGetLocales.mockReturnValue([]), 'en'],
    [
      'the device cannot be asked',
      () => {
        mockedGetLocales.mockImplementation(() => {
          throw new Error('native module missing');
        });
        expectConsoleWarn('Could not read the device locale: native module missing');
      },
      'en',
    ],
  ])('%s: English', async (_case, arrange, expected) => {
    arrange();
    await expect(getInitialLanguage()).resolves.toBe(expected);
  });

  test('a failed storage read counts as nothing stored', async () => {
    deviceLocale('bg-BG');
    // The failed read becomes null, the same as nothing stored, so the device's "bg" decides.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    expectConsoleWarn('Storage read of "zavo::activeLanguage" failed: disk I/O');
    await expect(getInitialLanguage()).resolves.toBe('bg');
  });

  // The two failures are independent: losing the locale must not stop the storage read that
  // follows it.
  test('the device cannot be asked, but a stored choice still wins', async () => {
    await AsyncStorage.setItem(storageKeys.ACTIVE_LANGUAGE, 'ru');
    mockedGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expectConsoleWarn('Could not read the device locale: native module missing');
    await expect(getInitialLanguage()).resolves.toBe('ru');
  });
});

describe('setLanguageInTheStorage', () => {
  test('the chosen language is the one the next start answers, whatever the device says', async () => {
    deviceLocale('bg-BG');
    setLanguageInTheStorage('en');
    // The write is started but not returned, so the test waits one turn before looking for it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('zavo::activeLanguage')).toBe('en');
    await expect(getInitialLanguage()).resolves.toBe('en');
  });

  test('a failed write is not reported to the caller and leaves the stored value', async () => {
    await AsyncStorage.setItem(storageKeys.ACTIVE_LANGUAGE, 'ru');
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expectConsoleWarn('Storing the language failed: disk full');
    // The rejection arrives later and is handled inside the function, so the caller sees no error
    // either at the call or afterwards.
    expect(() => setLanguageInTheStorage('en')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    // The device says "bg", so the "ru" below can only come from the value stored before the
    // failed write.
    deviceLocale('bg-BG');
    await expect(getInitialLanguage()).resolves.toBe('ru');
  });
});
