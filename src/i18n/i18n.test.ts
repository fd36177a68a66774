/*
 * Runs the translation set-up from end to end: a mocked device locale and a stored code go in, and
 * looked-up texts come out. Device and storage must be arranged before createI18n, because
 * creating an instance starts the detector at once. The tests then await `ready`, by which time
 * the detected language's table is loaded. Texts are compared literally, so these cases pin both
 * the lookup rules and the wording of the tables, including which languages lack a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { expectConsoleWarn } from '../core/testing/consoleGuard';
import { createI18n } from './i18n';
import { agreementTextKey } from './languages';
import { languageDetector, toTableCode } from './languageDetector';
import { loadEnglishLegalTexts } from './legalTexts';
import { getInitialLanguage } from './languageStorage';
import { storageKeys } from './storageKeys';

// The factory needs a list of its own: importing ./i18n already creates the app's instance, which
// asks for the locale before any beforeEach has run.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const mockedGetLocales = getLocales as jest.Mock;

/** Starts the app's translation set-up on a device with this locale and stored language. */
async function startWith(locale: string, stored?: string) {
  // Both inputs must be in place before createI18n, since the detector reads them during init.
  mockedGetLocales.mockReturnValue([{ languageTag: locale }]);
  // An empty text is really written, unlike undefined, so a row can test that a stored '' counts
  // as no choice.
  if (stored !== undefined) await AsyncStorage.setItem(storageKeys.ACTIVE_LANGUAGE, stored);
  const { i18n, ready } = createI18n();
  await ready;
  return i18n;
}

/** An instance already showing one language. */
async function showing(code: string) {
  const i18n = await startWith('en-US');
  // Switching fetches the language's table through the backend before the language becomes
  // current, so lookups after this line find its texts.
  await i18n.changeLanguage(code);
  // The policy and agreement in English are fetched apart from the bundled table. Without this
  // step, an English lookup of `gdpr` could find no text and give back the key.
  await loadEnglishLegalTexts(i18n);
  return i18n;
}

beforeEach(async () => {
  // The reset drops an implementation that throws, left by an earlier test; the empty list then
  // stands for a device without a locale.
  mockedGetLocales.mockReset().mockReturnValue([]);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up language', () => {
  // Greek shows the mapping: the instance speaks "gr" while the store receives "el". French has no
  // table, and Russian, German and Greek have no noInternet namespace, so those rows show the
  // English banner.
  test.each([
    // [device locale, stored language, texts shown, store code, the offline banner's text]
    ['bg-BG', undefined, 'bg', 'bg', 'Няма връзка с интернет'],
    ['fr_FR', undefined, 'fr', 'fr', 'No Internet Connection'],
    ['el-GR', undefined, 'gr', 'el', 'No Internet Connection'],
    ['en-US', 'ru', 'ru', 'ru', 'No Internet Connection'],
    ['de-DE', '', 'de', 'de', 'No Internet Connection'],
  ])(
    'device %s, stored %p: texts of %s, store code %s',
    async (locale, stored, textLanguage, storeCode, bannerText) => {
      const i18n = await startWith(locale, stored);
      expect(i18n.language).toBe(textLanguage);
      // The start-up chain reads the same answer, unmapped, for the store.
      await expect(getInitialLanguage()).resolves.toBe(storeCode);
      expect(i18n.t('noInternet', { ns: 'noInternet' })).toBe(bannerText);
    },
  );

  // Unlike the banner, this key is translated in the Russian, German and Greek tables, so the rows
  // prove that the detected table was loaded. French has none and reads English.
  test.each([
    ['el-GR', undefined, 'Αποδέχομαι'],
    ['en-US', 'ru', 'Принимаю'],
    ['de-DE', '', 'Akzeptieren'],
    ['fr_FR', undefined, 'Accept'],
  ])('device %s, stored %p: the consent button reads %s', async (locale, stored, text) => {
    expect((await startWith(locale, stored)).t('gdprAccept', { ns: 'modal' })).toBe(text);
  });

  test('a device without a readable locale starts in English, and the chain gets "en" too', async () => {
    // The detector waits for getInitialLanguage, so a locale error that escaped it would leave the
    // instance without a language. It is logged instead, and the answer is "en".
    mockedGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expectConsoleWarn('Could not read the device locale: native module missing');
    const { i18n, ready } = createI18n();
    await ready;
    expect(i18n.language).toBe('en');
    await expect(getInitialLanguage()).resolves.toBe('en');
  });

  test('until the detector answers, texts are English', async () => {
    mockedGetLocales.mockReturnValue([{ languageTag: 'bg-BG' }]);
    const { i18n, ready } = createI18n();
    // The detector answers through promises, so no language is set yet on this line. The lookup
    // goes straight to the fallback, which works because English is bundled and not fetched.
    expect(i18n.t('noInternet', { ns: 'noInternet' })).toBe('No Internet Connection');
    await ready;
    expect(i18n.t('noInternet', { ns: 'noInternet' })).toBe('Няма връзка с интернет');
  });

  test('the detector never stores a language itself', async () => {
    await startWith('bg-BG');
    // A write would be started without being awaited, so one turn of the event loop gives it time
    // to land before storage is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(storageKeys.ACTIVE_LANGUAGE)).toBeNull();
  });

  test('the detector answers once, with "el" as "gr" and every other code unchanged', async () => {
    mockedGetLocales.mockReturnValue([{ languageTag: 'el-GR' }]);
    const answer = jest.fn();
    // detect returns nothing to await; its answer comes through the callback, hence the wait on
    // the next line.
    languageDetector.detect(answer);
    await new Promise((resolve) => setImmediate(resolve));
    // Comparing the whole call list checks three things at once: one call, one argument, and the
    // mapped code.
    expect(answer.mock.calls).toEqual([['gr']]);
    // The mapping compares exactly, so "EL" in capitals passes through unchanged.
    expect(['el', 'gr', 'bg', 'xx', 'EL'].map(toTableCode)).toEqual(['gr', 'gr', 'bg', 'xx', 'EL']);
  });
});

describe('lookup rules', () => {
  // Rows pair up to separate the rules. Italian lacks `areSureHeading` and shows English, but
  // holds an empty `gdpr` and shows the empty text. `hot` exists in Italian but not in English or
  // Bulgarian, so those two show the key itself. An unknown namespace behaves like a missing key.
  test.each([
    // [language, namespace, key, text shown]
    ['it', 'navigators', 'areSureHeading', 'Are you sure?'],
    ['it', 'modal', 'gdpr', ''],
    ['it', 'modal', 'gdprAccept', 'Accetto'],
    ['ru', 'modal', 'gdpr', ''],
    ['ru', 'meScreen', 'noZavoCards', 'There are no offers for Pelorincards!'],
    ['ru', 'meScreen', 'noPastPayments', 'Нет билетов на прошедшие мероприятия.'],
    ['ru', 'bookingScreen', 'successHeading', 'Successful payment!'],
    [
      'ru',
      'bankDetails',
      'error',
      'Не удалось добавить банковскую карту! Пожалуйста, попробуйте ещё раз!',
    ],
    ['ru', 'zavoWallet', 'charge', 'Top-up'],
    ['ru', 'activeParking', 'timeRemaining', 'Time Remaining'],
    ['ru', 'payment', 'addCredit', 'Add Credit'],
    ['en', 'main', 'hot', 'hot'],
    ['it', 'main', 'hot', 'IN EVIDENZA'],
    ['bg', 'main', 'hot', 'hot'],
    ['bg', 'main', 'changePass', 'Смяна на парола'],
    ['en', 'main', 'changePass', 'changePass'],
    ['en', 'cityScreen', 'embassy', 'embassy'],
    ['ru', 'cityScreen', 'embassy', 'Посольство'],
    ['en', 'settings', 'apply', 'apply'],
    ['bg', 'settings', 'apply', 'apply'],
    ['it', 'settings', 'apply', 'apply'],
    ['ru', 'settings', 'apply', 'ПРИМЕНИТЬ'],
    ['bg', 'settings', 'selectLanguage', 'Изберете език'],
    ['ru', 'settings', 'selectLanguage', 'Выберите язык'],
    ['it', 'activitiesScreen', 'pLsofia', 'Pelorin Sofia'],
    ['it', 'cardsScreen', 'refresh', 'Refresh cards'],
    ['it', 'cardsScreen', 'noCards', 'Nessuna carta bancaria aggiunta!'],
    ['de', 'rentCarScreen', 'screenPlaceholder', 'Coming soon!'],
    ['gr', 'taxiScreen', 'screenPlaceholder', 'Περιμένετε σύντομα!'],
    ['fr', 'navigators', 'mainApp', 'Home'],
    ['en', 'noSuchNamespace', 'anything', 'anything'],
  ])('%s %s %s shows %p', async (code, namespace, key, expected) => {
    const i18n = await showing(code);
    expect(i18n.t(key, { ns: namespace })).toBe(expected);
  });

  test.each(['en', 'bg', 'ru', 'it', 'de', 'es', 'gr'])(
    '%s: the confirmation modal finds its message and button in the group',
    async (code) => {
      const i18n = await showing(code);
      // With null as the language, the function follows the instance's current language and only
      // fixes the namespace.
      const t = i18n.getFixedT(null, 'modal');
      for (const key of ['CONFIRM_EMAIL_MODAL.message', 'CONFIRM_EMAIL_MODAL.buttonText']) {
        // Two checks are needed because the two failures look different: a missing key comes back
        // as itself, an empty text as ''.
        expect(t(key)).not.toBe(key);
        expect(t(key)).not.toBe('');
      }
    },
  );

  test('Italian shows every search text in English', async () => {
    const i18n = await showing('it');
    const english = i18n.getFixedT('en', 'search');
    const italian = i18n.getFixedT(null, 'search');
    const keys = Object.keys(i18n.getResourceBundle('en', 'search'));
    // Guards the loop below, which would pass without checking anything if the list of keys were
    // empty.
    expect(keys).toHaveLength(64);
    // The Italian table has no search namespace, so each of these lookups must reach the fallback.
    for (const key of keys) expect(italian(key)).toBe(english(key));
  });

  test('the agreement text is found only under the key with the Cyrillic first letter', async () => {
    for (const code of ['en', 'bg', 'gr']) {
      const t = (await showing(code)).getFixedT(null, 'userAgreement');
      expect(t(agreementTextKey)).toMatch(/^<div style="text-align: justify; line-height: 1em;">/);
      // Spelled with a Latin a, the key looks the same on screen but matches nothing, so the
      // lookup returns the key.
      expect(t('agreementText')).toBe('agreementText');
    }
  });

  test('the policy is shown whole in English and Bulgarian, with the maker named', async () => {
    // Only these two languages carry a policy text; the other five hold an empty one.
    for (const [code, title] of [
      ['en', 'DATA PROTECTION POLICY OF NOLVA LTD'],
      ['bg', 'ПОЛИТИКА НА NOLVA ООД'],
    ]) {
      const text = (await showing(code)).t('gdpr', { ns: 'modal' });
      expect(text.startsWith(title)).toBe(true);
      expect(text).toContain('\n  '); // indented clauses keep their leading blanks
    }
  });
});

describe('settings filled into the texts', () => {
  // Two things vary with the language here: English and Bulgarian use a different site from
  // Italian and Greek, and the Greek table code "gr" becomes "el" in the path.
  test.each([
    [
      'en',
      'https://brand.example.org/en/terms-of-use',
      'https://brand.example.org/en/privacy-policy',
    ],
    [
      'bg',
      'https://brand.example.org/bg/obshti-usloviya',
      'https://brand.example.org/bg/politika-za-poveritelnost',
    ],
    [
      'it',
      'https://maker.example.org/it/terms-of-use',
      'https://maker.example.org/it/privacy-policy',
    ],
    [
      'gr',
      'https://maker.example.org/el/terms-of-use',
      'https://maker.example.org/el/privacy-policy',
    ],
  ])('%s terms and privacy links', async (code, terms, privacy) => {
    const i18n = await showing(code);
    for (const namespace of ['loginScreen', 'aboutUs']) {
      expect(i18n.t('termsLink', { ns: namespace })).toBe(terms);
      expect(i18n.t('privacyLink', { ns: namespace })).toBe(privacy);
    }
    // The agreement embeds the same link inside its markup, so filling must also work in the
    // middle of a long text.
    expect(i18n.t(agreementTextKey, { ns: 'userAgreement' })).toContain(`<a href="${terms}">`);
  });

  test.each([
    ['en', 'http://127.0.0.1:8787/rent/en'],
    ['bg', 'http://127.0.0.1:8787/rent/bg'],
    ['ru', 'http://127.0.0.1:8787/rent/en'],
  ])('%s rent-a-car page', async (code, address) => {
    expect((await showing(code)).t('rentLink', { ns: 'rentCarScreen' })).toBe(address);
  });

  test('the legal texts name the maker by its configured particulars and leave no mark unfilled', async () => {
    const i18n = await showing('en');
    const policy = i18n.t('gdpr', { ns: 'modal' });
    expect(policy).toContain('UIC 000000000');
    expect(policy).toContain('1 Example Street, 1000 Sofia, Bulgaria');
    expect(policy).toContain('dpo@example.org');
    expect(i18n.t('remark', { ns: 'userAgreement' })).toContain('Example Bank AD, UIC 111111111');
    for (const code of ['en', 'bg', 'ru', 'it', 'de', 'es', 'gr']) {
      expect(JSON.stringify(i18n.getDataByLanguage(code))).not.toContain('{{');
    }
  });
});
