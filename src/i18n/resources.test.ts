/*
 * Checks the raw translation tables, before any settings are filled in. The helpers flatten a
 * table into keys and texts by namespace, with nested ones written "group.key", and the tests
 * compare these with the key lists, the counts and single texts. Adding or removing a key
 * therefore means changing the key lists, the namespace count and the language total together. The
 * last groups pin texts that other code depends on: odd letters and blanks, values read as
 * settings, and pieces that screens join around a value.
 */
import { agreementTextKey } from './languages';
import { languages, type LanguageCode } from './languages';
import { placeholderValues } from './placeholders';
import { tableLoaders } from './resources';
import { keyGroups } from './tables/keyGroups.fixture';
import { allTables } from './testing/allTables';
import type { LanguageTable } from './tables/types';

/** The tables as the set-up reads them: any namespace by name. */
const tables: Readonly<Record<LanguageCode, LanguageTable>> = allTables;

/** Every key of a table, nested keys written "group.key", by namespace. */
function keysOf(table: LanguageTable): Record<string, string[]> {
  // Goes one level deep, which is all the tables use: a group with `message` and `buttonText`
  // counts as two keys, and the group's own name is not counted.
  return Object.fromEntries(
    Object.entries(table).map(([namespace, texts]) => [
      namespace,
      Object.entries(texts).flatMap(([key, text]) =>
        typeof text === 'string' ? [key] : Object.keys(text).map((inner) => `${key}.${inner}`),
      ),
    ]),
  );
}

/** The keys a language must hold, from the lists of the namespaces. */
function expectedKeysOf(language: LanguageCode): Record<string, string[]> {
  // Each group lists some keys and the languages that hold them, so a language's keys are gathered
  // from the groups that name it.
  const expected: Record<string, string[]> = {};
  for (const [namespace, groups] of Object.entries(keyGroups)) {
    const keys = groups
      .filter((group) => group.languages.includes(language))
      .flatMap((g) => g.keys);
    // An absent namespace must stay absent here too; an empty list would not equal the table,
    // which has no such entry.
    if (keys.length > 0) expected[namespace] = keys;
  }
  return expected;
}

/** Every text of a table with its place, nested texts included. */
function textsOf(table: LanguageTable): [string, string][] {
  return Object.entries(keysOf(table)).flatMap(([namespace, keys]) =>
    keys.map((path): [string, string] => {
      // A plain key gives no second part, and `inner` is then not used because the value is a
      // text. This relies on top-level keys having no dot of their own.
      const [key, inner] = path.split('.');
      const value = table[namespace][key];
      return [`${namespace}.${path}`, typeof value === 'string' ? value : value[inner]];
    }),
  );
}

/**
 * toEqual ignores the order of object keys but not of arrays, so the key lists must be sorted
 * before comparing. They are copied first because sort changes an array in place. Duplicates are
 * kept, so a key listed twice fails.
 */
const sorted = (record: Record<string, string[]>) =>
  Object.fromEntries(
    Object.entries(record)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([namespace, keys]) => [namespace, [...keys].sort()]),
  );

// Key counts per namespace and language; a dash in the layout is an absent namespace (0).
// Columns: en, bg, ru, and the four of it, de, es, gr.
const namespaceCounts: [string, number, number, number, number][] = [
  ['navigators', 65, 65, 39, 29],
  ['noInternet', 1, 1, 0, 0],
  ['modal', 5, 5, 5, 5],
  ['permissions', 2, 2, 2, 2],
  ['ui', 33, 33, 20, 20],
  ['loginScreen', 49, 49, 33, 33],
  ['meScreen', 67, 67, 49, 13],
  ['profileScreen', 10, 10, 10, 10],
  ['settings', 10, 10, 11, 10],
  ['aboutUs', 17, 17, 10, 10],
  ['userAgreement', 33, 33, 31, 31],
  ['main', 92, 94, 32, 23],
  ['search', 64, 64, 64, 0],
  ['cityScreen', 15, 16, 15, 14],
  ['PostItemDetails', 14, 14, 0, 0],
  ['mapScreen', 6, 6, 6, 6],
  ['favouritesScreen', 13, 13, 13, 2],
  ['activitiesScreen', 156, 156, 113, 78],
  ['categoriesScreen', 6, 6, 6, 6],
  ['bookingScreen', 77, 77, 24, 22],
  ['notificationsScreen', 29, 29, 28, 0],
  ['guideScreen', 3, 3, 0, 0],
  ['zavoWallet', 29, 29, 0, 0],
  ['cardsScreen', 7, 7, 6, 6],
  ['bankDetails', 2, 2, 2, 0],
  ['activeParking', 25, 25, 0, 0],
  ['addCar', 10, 10, 0, 0],
  ['changePassword', 11, 11, 0, 0],
  ['editProfile', 8, 8, 0, 0],
  ['history', 11, 11, 0, 0],
  ['parkingSettings', 13, 13, 0, 0],
  ['payment', 12, 12, 0, 0],
  ['transportScreen', 5, 5, 4, 4],
  ['shuttlesScreen', 1, 1, 1, 1],
  ['rentCarScreen', 2, 2, 0, 0],
  ['taxiScreen', 1, 1, 1, 1],
  ['parkingComingSoonScreen', 1, 1, 0, 0],
];
/**
 * Positions within a row of namespaceCounts, where 0 is the name. For settings, Russian reads
 * position 3 and gets 11, while German reads position 4 and gets 10.
 */
const column: Record<LanguageCode, 1 | 2 | 3 | 4> = {
  en: 1,
  bg: 2,
  ru: 3,
  it: 4,
  de: 4,
  es: 4,
  gr: 4,
};
/**
 * The sums of the columns above, written out separately as a second check. Bulgarian has 3 more
 * than English: two in main and one in cityScreen.
 */
const totals: Record<LanguageCode, number> = {
  en: 905,
  bg: 908,
  ru: 525,
  it: 326,
  de: 326,
  es: 326,
  gr: 326,
};

describe('the tables', () => {
  test('hold the seven languages in table order', () => {
    // Object.keys follows the order of insertion, so this also fixes the order of the tables.
    expect(Object.keys(allTables)).toEqual([...languages]);
    expect(languages).toEqual(['en', 'bg', 'it', 'ru', 'de', 'es', 'gr']);
  });

  test('English is bundled, and each other language fetches its own table', async () => {
    expect(Object.keys(tableLoaders)).toEqual(languages.filter((code) => code !== 'en'));
    for (const [code, load] of Object.entries(tableLoaders)) {
      // toBe asks for the very same object, so a loader wired to another language's table fails
      // even if the texts were alike.
      await expect(load()).resolves.toBe(tables[code as LanguageCode]);
    }
  });

  test.each(languages)(
    '%s holds exactly its own keys, spelled as the screens read them',
    (code) => {
      expect(sorted(keysOf(tables[code]))).toEqual(sorted(expectedKeysOf(code)));
    },
  );

  test.each(languages)('%s has the key counts of its namespaces and in total', (code) => {
    const counts = Object.fromEntries(
      Object.entries(keysOf(tables[code])).map(([namespace, keys]) => [namespace, keys.length]),
    );
    // Zero counts are dropped because keysOf has no entry for a namespace the table lacks.
    const expected = Object.fromEntries(
      namespaceCounts
        .map((row) => [row[0], row[column[code]]] as const)
        .filter(([, count]) => count > 0),
    );
    expect(counts).toEqual(expected);
    expect(Object.values(counts).reduce((sum, count) => sum + count, 0)).toBe(totals[code]);
  });

  // The counts cannot show this difference: all four languages hold 78 keys in this namespace,
  // whichever spelling they use.
  test('the German activities hold `shuttle` where the Italian, Spanish and Greek hold `shuttles`', () => {
    expect(tables.de.activitiesScreen).toHaveProperty('shuttle');
    expect(tables.de.activitiesScreen).not.toHaveProperty('shuttles');
    for (const code of ['it', 'es', 'gr'] as const) {
      expect(tables[code].activitiesScreen).toHaveProperty('shuttles');
      expect(tables[code].activitiesScreen).not.toHaveProperty('shuttle');
    }
  });

  test.each(languages)(
    'every %s text is a text, and only the policy of five languages is empty',
    (code) => {
      const empty = textsOf(tables[code])
        .filter(([, text]) => typeof text !== 'string' || text === '')
        .map(([place]) => place);
      // An empty text is shown as it is, without falling back to English, so an empty text by
      // accident would leave a blank on the screen.
      expect(empty).toEqual(code === 'en' || code === 'bg' ? [] : ['modal.gdpr']);
    },
  );

  test.each(languages.filter((code) => code !== 'en'))(
    '%s is a translation, not a copy of the English texts',
    (code) => {
      const english = new Map(textsOf(tables.en));
      // Only places that English also has can be compared; Russian `settings.apply`, for one, has
      // no English counterpart.
      const texts = textsOf(tables[code]).filter(([place]) => english.has(place));
      // The empty policy is not counted as a copy but stays in the total. With 300 comparable
      // texts, 44 copies pass (0.147) and 45 fail, as 0.15 is not below the limit.
      const copied = texts.filter(([place, text]) => text !== '' && text === english.get(place));
      // Names, codes, units, loanwords and placeholders read the same ("OK", "Taxi", "55+", "Tickets").
      expect(copied.length / texts.length).toBeLessThan(0.15);
    },
  );
});

describe('names that need care', () => {
  test('the agreement key begins with the Cyrillic small a in every table', () => {
    // The Cyrillic and Latin letters look alike in an editor, so the code point is checked, not
    // the appearance.
    expect(agreementTextKey.charCodeAt(0)).toBe(0x0430);
    for (const code of languages) {
      expect(tables[code].userAgreement).toHaveProperty([agreementTextKey]);
      expect(tables[code].userAgreement).not.toHaveProperty(['agreementText']);
    }
  });

  test.each([['activitiesScreen'], ['PostItemDetails']])(
    'the English `allMembers` of %s begins with the Cyrillic capital A',
    (namespace) => {
      const text = tables.en[namespace].allMembers as string;
      expect(text.charCodeAt(0)).toBe(0x0410);
      // The rest is plain Latin, so only the first letter differs from what a reader would type.
      expect(text.slice(1)).toBe('ll members of Nolva discount club receive');
    },
  );

  test('English keeps the no-break spaces and double blanks it is quoted with', () => {
    // The no-break space is written as an escape because it cannot be told from an ordinary blank
    // in the source.
    expect(tables.en.main.rilaMonasteryAndBoynaChurchText).toBe('Two\u00a0UNESCO sites');
    expect(tables.en.notificationsScreen.notAvailableText).toBe(
      'Access  to the recordings will be granted at 6:00 AM on the selected \u00a0date for  the excursions of your choice and it will be active for 72 hours.',
    );
    expect(tables.en.search.activitiesAndCourses).toBe('Activities  and courses');
  });
});

describe('values other code relies on', () => {
  // Only the languages listed in a row are checked. The same key can differ between namespaces:
  // Russian `languageCalendar` is "en" in search but "bg" in activitiesScreen, so one cannot stand
  // in for the other.
  test.each([
    ['search', 'languageCalendar', { en: 'en', bg: 'bg', ru: 'en' }],
    [
      'activitiesScreen',
      'languageCalendar',
      { en: 'en', bg: 'bg', ru: 'bg', it: 'bg', de: 'bg', es: 'bg', gr: 'bg' },
    ],
    ['search', 'currency', { en: '€', bg: 'лв.', ru: '€' }],
    [
      'activitiesScreen',
      'currency',
      { en: '€', bg: 'лв', ru: 'лв', it: 'BGN', de: 'BGN', es: 'lv', gr: 'λβ' },
    ],
    ['payment', 'bgn', { en: 'lv.', bg: 'лв.' }],
  ])('%s %s', (namespace, key, values) => {
    for (const [code, value] of Object.entries(values)) {
      // The code is compared along with the value so that a failure names the language.
      expect([code, tables[code as LanguageCode][namespace][key]]).toEqual([code, value]);
    }
  });

  test('every placeholder of every table names a setting the set-up fills in', () => {
    // Filling leaves an unknown name as it stands, so a misspelt mark would appear on the screen
    // with its braces.
    const known = Object.keys(placeholderValues('en'));
    for (const code of languages) {
      for (const [place, text] of textsOf(tables[code])) {
        for (const [, name] of text.matchAll(/\{\{(\w+)\}\}/g)) {
          expect([place, known.includes(name)]).toEqual([place, true]);
        }
      }
    }
  });

  test.each([
    ['loginScreen', 'termsLink', '{{termsLink}}'],
    ['loginScreen', 'privacyLink', '{{privacyLink}}'],
    ['aboutUs', 'termsLink', '{{termsLink}}'],
    ['aboutUs', 'privacyLink', '{{privacyLink}}'],
  ])('%s %s is the configured address in every table', (namespace, key, value) => {
    // The tables hold the bare mark, not an address; the address is put in per language when the
    // table is filled.
    for (const code of languages) expect(tables[code][namespace][key]).toBe(value);
  });
});

describe('texts that screens join with values', () => {
  const en = tables.en;

  test('the home section title reads MEET UP; the tiles read Sights and Stores', () => {
    expect(`${en.main.your} ${en.main.charity}`).toBe('MEET UP');
    expect(en.main.parkingNavigationButton).toBe('Sights');
    expect(en.main.ticketsNavigationButton).toBe('Stores');
  });

  // Languages without these keys in their main namespace are left out.
  test.each(languages.filter((code) => 'paymentAlert1' in tables[code].main))(
    '%s parking confirmations keep one blank at each joint',
    (code) => {
      for (const namespace of ['main', 'activeParking'] as const) {
        const texts = tables[code][namespace];
        const message = `${texts.paymentAlert1}Blue zone${texts.paymentAlert2}CB1234AB`;
        // Joins the pieces as a screen would and rejects four faults: two blanks in a row, no
        // blank before the zone, none after it, and none before the plate number.
        expect(message).not.toMatch(/\s{2}|\S(?=Blue)|Blue zone(?! )|\S(?=CB1234AB)/);
        // The heading ends in one blank because a value is joined to it as well.
        expect(texts.paymentAlertHeading).toMatch(/\S $/);
      }
    },
  );

  test('the English parking confirmation', () => {
    expect(`${en.main.paymentAlert1}A1${en.main.paymentAlert2}CB1234AB`).toBe(
      'Are you sure you want to pay for parking in A1 for car with registration number CB1234AB',
    );
  });

  test.each([['en'], ['bg']] as const)('%s wallet texts meet the amount with one blank', (code) => {
    const wallet = tables[code].zavoWallet;
    // The two pairs divide the work differently: the top-up texts bring their own blanks, while
    // the confirm texts have none at the joint, so the code joining them must supply any.
    expect(wallet.topUpAlertText1).toMatch(/\S $/);
    expect(wallet.topUpAlertText2).toMatch(/^ \S/);
    expect(wallet.confirmText1).toMatch(/\S$/);
    expect(wallet.confirmText2).toMatch(/^\S/);
  });

  test('the English wallet and password texts', () => {
    expect(`${en.zavoWallet.topUpAlertText1}25${en.zavoWallet.topUpAlertText2}`).toBe(
      'You successfully added 25 BGN to your Pelorinwallet!',
    );
    expect(en.changePassword.notEqualErrHeading).toBe('Wrong confirm!');
    expect(en.changePassword.notEqualErr).toBe('New password and confirm must be the same!');
    expect(en.main.workingTimeAlert).toBe('Parking zone is out of working time! \n');
    // Three parts mean exactly two line breaks. String() is there because the table type also
    // allows a nested group in this place.
    expect(String(en.bookingScreen.successText).split('\n')).toHaveLength(3);
  });
});
