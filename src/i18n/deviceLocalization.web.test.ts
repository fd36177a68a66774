/*
 * Replaces the global navigator with one shape per row and checks which source gives the locale:
 * the language list, the single language, then Intl. getLocales is mocked only to prove that it
 * stays unused.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocalization } from './deviceLocalization.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Taken from the same Intl call as the code's last resort, so the expected value follows whatever
 * machine runs the tests.
 */
const intlLocale = Intl.DateTimeFormat().resolvedOptions().locale;
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

describe('the browser locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // The property was defined as configurable, so it can be put back or deleted here.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the first preferred language', { languages: ['bg-BG', 'en-US'], language: 'en-US' }, 'bg-BG'],
    ['the language, without a list', { languages: [], language: 'de-DE' }, 'de-DE'],
    ['the language, with no list at all', { language: 'de-DE' }, 'de-DE'],
    ['the locale data, with no languages', {}, intlLocale],
    ['the locale data, with no navigator', undefined, intlLocale],
  ])('reads %s', async (_case, browser, expected) => {
    setNavigator(browser);
    expect(await getDeviceLocalization()).toEqual({ locale: expected });
    expect(getLocales).not.toHaveBeenCalled();
  });
});
