/*
 * Tests the agreement, choices, language and about screens against a real store, a fake auth
 * client and the translation tables. Each test starts from a new store and a new signed-in
 * account, renders a screen through `show` or the provider helper, presses its buttons, and then
 * checks what reached the account, the alert, the storage or the link opener. The auth client is
 * set globally, so the setup installs it before rendering and the teardown removes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setAuthClient } from '../../../core/auth/AuthClient';
import { FakeAuthClient } from '../../../core/auth/fakeAuthClient';
import { showAlert } from '../../../core/platform/alert';
import { GDPR_NUMBERS } from '../../../core/records';
import { configureStore, type AppStore } from '../../../app/store/configureStore';
import { setLanguageCode } from '../../../i18n/languageActions';
import { createTablesI18n } from '../../../navigation/testing/tablesI18n';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { AboutScreen } from './AboutScreen';
import { aboutRows } from './meLinks';
import { LanguageScreen } from './LanguageScreen';
import { UserAgreementChoicesScreen } from './UserAgreementChoicesScreen';
import { UserAgreementScreen } from './UserAgreementScreen';

// Jest hoists this call above the imports, so the screens and the `showAlert` imported here share
// one mock function. That is why `alert` can inspect what the screens showed.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';
let store: AppStore;
let auth: FakeAuthClient;

// Clearing the mocks and the storage keeps results from leaking between tests: the exact checks on
// `alert.mock.calls` and on the stored language rely on starting empty.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = configureStore();
  store.dispatch(setLanguageCode('en'));
  // The account must be signed in for the saves to have attributes to update; `stored` later reads
  // them back by the same email.
  auth = new FakeAuthClient().addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  setAuthClient(auth);
});
afterEach(() => {
  setAuthClient(null);
  // Puts back the real `Linking.openURL` after the tests that spy on it.
  jest.restoreAllMocks();
});

/**
 * The language argument sets only the displayed texts. The store's language code is separate and
 * stays `en` from the setup unless a test dispatches another.
 */
const show = (element: React.ReactElement, language = 'en') =>
  renderWithProviders(element, { store, i18n: createTablesI18n(language) });

/**
 * Reads the saved consents from the fake account as strings, in the order of `GDPR_NUMBERS`.
 * Number `two`, for instance, is read from `custom:GDPR_two`.
 */
const stored = () => GDPR_NUMBERS.map((n) => auth.attributesOf(EMAIL)![`custom:GDPR_${n}`]);
const switchOf = (key: string) => screen.getByTestId(`consent-switch-${key}`);
/**
 * Reads the accessibility state, so the tests check what a screen reader is told rather than the
 * switch's internals.
 */
const isOn = (key: string) => switchOf(key).props.accessibilityState.checked as boolean;

describe('agreement screen', () => {
  test('renders the agreement as HTML; "I accept all" saves eighteen "true", then notice and back', async () => {
    const goBack = jest.fn();
    show(<UserAgreementScreen navigate={jest.fn()} navigation={{ goBack }} />);
    expect(screen.getAllByText(/General Data Protection Regulation/).length).toBeGreaterThan(0);

    // The async `act` lets the promises started by the press settle before the checks. With a
    // plain press the save could still be under way.
    await act(async () => fireEvent.press(screen.getByTestId('agreement-accept-all')));

    // The consents are stored as the text `true`, not as booleans, so the comparison is with
    // strings.
    expect(stored()).toEqual(Array(18).fill('true'));
    // Comparing the whole list of calls also proves that exactly one alert was shown.
    expect(alert.mock.calls).toEqual([
      [
        'Changes saved!',
        'You successfully saved your changes about user agreement!',
        [{ text: 'OK' }],
      ],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The first two values of each row fill the test's name. The alert must carry just a title and a
  // message, without the button list that the success notice has.
  test.each([
    ['en', 'Error!', 'Your changes were not saved! Please try again!'],
    ['bg', 'Грешка!', 'Промените не бяха запазени! Моля, опитайте отново!'],
  ])('a failed save (%s) shows "%s", no notice, and stays', async (code, title, message) => {
    // Both language sources are switched here, the store's code by this dispatch and the displayed
    // texts by the argument to `show`.
    store.dispatch(setLanguageCode(code));
    // Makes the next attribute update fail with this error code, so it has to be set before the
    // press.
    auth.failNext('updateAttributes', 'TooManyRequestsException');
    const goBack = jest.fn();
    show(<UserAgreementScreen navigate={jest.fn()} navigation={{ goBack }} />, code);

    await act(async () => fireEvent.press(screen.getByTestId('agreement-accept-all')));

    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a failure the save already told of shows no second alert', async () => {
    // This error code carries its own message, which is expected in the one alert shown. The list
    // of calls would have a second entry if the general failure alert followed it.
    auth.failNext('updateAttributes', 'InvalidParameterException', 'Bad attribute.');
    const goBack = jest.fn();
    show(<UserAgreementScreen navigate={jest.fn()} navigation={{ goBack }} />);
    await act(async () => fireEvent.press(screen.getByTestId('agreement-accept-all')));
    expect(alert.mock.calls).toEqual([['Something went wrong!', 'Bad attribute.']]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('"Another choice" opens the choices', () => {
    const navigate = jest.fn();
    show(<UserAgreementScreen navigate={navigate} navigation={{ goBack: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('agreement-other'));
    expect(navigate).toHaveBeenCalledWith('AGREEMENT_OTHER');
  });
});

describe('choices screen', () => {
  // Written out instead of taken from `isFixed`, so that a change to the fixed rows makes these
  // tests fail. The order must follow `GDPR_NUMBERS`, because filtering keeps that order.
  const FIXED = ['one', 'four', 'eight', 'sixteen'];

  test('starts with rows 1, 4, 8 and 16 on; those ignore presses; a free row flips back and forth', () => {
    show(<UserAgreementChoicesScreen navigation={{ pop: jest.fn() }} />);
    // No consents were put in the store, so only the fixed rows are on.
    expect(GDPR_NUMBERS.filter(isOn)).toEqual(FIXED);

    for (const key of FIXED) fireEvent.press(switchOf(key));
    expect(GDPR_NUMBERS.filter(isOn)).toEqual(FIXED);

    fireEvent.press(switchOf('two'));
    // The first press turns the row on and the second turns it off, which shows that a free row
    // starts off and is not locked after a change.
    expect(isOn('two')).toBe(true);
    fireEvent.press(switchOf('two'));
    expect(isOn('two')).toBe(false);
  });

  test('takes the stored consents; saving untouched writes them back and goes back two screens', async () => {
    // Builds stored consents in which the four fixed rows and `ten` are `true` and the rest
    // `false`. The extra `ten` tells stored values apart from the defaults, where only the fixed
    // rows are on.
    const texts = Object.fromEntries(
      GDPR_NUMBERS.map((n) => [`GDPR_${n}`, FIXED.includes(n) || n === 'ten' ? 'true' : 'false']),
    );
    // Must come before rendering, because the screen copies the stored consents only when it
    // opens.
    store.dispatch({ type: 'SET_GDPR', payload: texts });
    const pop = jest.fn();
    show(<UserAgreementChoicesScreen navigation={{ pop }} />);
    expect(GDPR_NUMBERS.filter(isOn)).toEqual(['one', 'four', 'eight', 'ten', 'sixteen']);

    await act(async () => fireEvent.press(screen.getByTestId('consent-save')));

    // An untouched save has to return the same strings, so this checks the way from text to switch
    // and back to text for every number.
    expect(stored()).toEqual(GDPR_NUMBERS.map((n) => texts[`GDPR_${n}`]));
    expect(alert.mock.calls[0][0]).toBe('Changes saved!');
    expect(pop).toHaveBeenCalledWith(2);
  });

  test("the bank remark links to the bank's site", async () => {
    // Replaces the opener with one that resolves at once, so no real link is opened and the call
    // can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<UserAgreementChoicesScreen navigation={{ pop: jest.fn() }} />);
    await act(async () => fireEvent.press(screen.getByText('https://bank.example.org/')));
    expect(open).toHaveBeenCalledWith('https://bank.example.org/');
  });
});

describe('language screen', () => {
  test('marking Russian and applying: back, Russian texts, stored for the next start, in the store', async () => {
    const i18n = createTablesI18n('en');
    const goBack = jest.fn();
    renderWithProviders(<LanguageScreen navigation={{ goBack }} />, { store, i18n });
    // `toMatchObject` checks only the selected flag and allows other accessibility fields beside
    // it.
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('language-ru'));
    // Marking the row is synchronous, but applying starts promises in i18n and storage, hence the
    // async `act` here only.
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('ru');
    // `goBack` is a mock, so the screen stays mounted and can be seen redrawn in Russian. The
    // heading is expected in capitals because the screen upper-cases it.
    expect(screen.getByText('ВЫБЕРИТЕ ЯЗЫК')).toBeTruthy();
    expect(await AsyncStorage.getItem('zavo::activeLanguage')).toBe('ru');
    // Checks the last of the three places that receive the code, after i18n and the storage above.
    expect(store.getState().language.code).toBe('ru');
  });

  test.each([
    ['en', 'APPLY', 'CHOOSE LANGUAGE'],
    ['bg', 'APPLY', 'ИЗБЕРЕТЕ ЕЗИК'],
    ['ru', 'ПРИМЕНИТЬ', 'ВЫБЕРИТЕ ЯЗЫК'],
  ])('in %s the button reads "%s" under "%s"', (language, button, heading) => {
    show(<LanguageScreen navigation={{ goBack: jest.fn() }} />, language);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('applying without marking re-applies the current language', async () => {
    const goBack = jest.fn();
    show(<LanguageScreen navigation={{ goBack }} />);
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(goBack).toHaveBeenCalled();
    // The setup emptied the storage, so a stored `en` can only come from this press.
    expect(await AsyncStorage.getItem('zavo::activeLanguage')).toBe('en');
  });
});

describe('about screen', () => {
  test('the version and the six rows; each opens its address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<AboutScreen />);
    expect(screen.getByText('Version: 1.1.1-24112021')).toBeTruthy();

    // The rows are pressed one at a time, each awaited, so the recorded calls follow the order of
    // this list and can be compared position by position.
    for (const id of ['website', 'store', 'facebook', 'mail', 'terms', 'privacy']) {
      await act(async () => fireEvent.press(screen.getByTestId(`about-${id}`)));
    }
    // The store address depends on the platform the tests run as, so either scheme is accepted
    // here; the test below checks the exact addresses.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://brand.example.org/',
      expect.stringMatching(/^(market|itms-apps):/),
      'https://social.example.org/pelorin',
      'mailto:feedback@example.org',
      'https://brand.example.org/en/terms-of-use',
      'https://brand.example.org/en/privacy-policy',
    ]);
  });

  // The platform name is passed straight to `aboutRows`, so both variants are covered without
  // changing the `Platform` module.
  test.each([
    ['ios', 'Rate us in App store', 'itms-apps://apps.apple.com/app/id0000000000'],
    ['android', 'Rate us in Google Play', 'market://details?id=org.example.pelorin'],
  ])('on %s the store row reads "%s" and opens %s', (os, label, url) => {
    // `getFixedT` binds the language and the `aboutUs` namespace, giving a `t` like the one a
    // screen receives, without rendering anything.
    const t = createTablesI18n('en').getFixedT('en', 'aboutUs');
    const row = aboutRows(t, os).find((r) => r.id === 'store')!;
    // `target` is a function, so it has to be called to get the address.
    expect([row.label, row.target()]).toEqual([label, url]);
  });
});
