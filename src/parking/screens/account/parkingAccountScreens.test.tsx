/*
 * Exercises the profile and PIN screens through real store actions, with the network, auth client,
 * alerts, secure storage and navigation replaced. Before each test a signed-in account and a
 * stored link for customer 1001 are set up. A test then renders a screen, waits for the link to be
 * read, types or presses, and checks the recorded requests, the alert and navigation calls and
 * what is left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Action } from '../../../core/actions/Action';
import { setAuthClient } from '../../../core/auth/AuthClient';
import { FakeAuthClient } from '../../../core/auth/fakeAuthClient';
import { showAlert } from '../../../core/platform/alert';
import { secureStorage } from '../../../core/platform/secureStorage';
import { NavigationService } from '../../../navigation/NavigationService';
import { createTablesI18n } from '../../../navigation/testing/tablesI18n';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../../services/testing/requestDouble';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { parkingCredential } from '../../../core/auth/parkingCredential';
import { parkingTestStore, type TestStore } from '../../testing/parkingTestStore';
import { ChangePasswordParkingScreen } from './ChangePasswordParkingScreen';
import { ParkingProfileScreen } from './ParkingProfileScreen';

// Jest hoists these mocks above the imports, so the screens already receive the replacements when
// they load.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The module is required inside the factory because a hoisted factory runs before the imports
// above are ready.
jest.mock('../../../core/platform/secureStorage', () =>
  jest.requireActual('../../../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const EMAIL = 'ana@cloud.bg';
/**
 * The parking password differs from the account password used in beforeEach, as the two
 * credentials are separate.
 */
const TOKEN = parkingCredential(EMAIL, 'Parking1');
/**
 * Written as the request double reports it, method and path; 1001 is the customerId stored in
 * beforeEach.
 */
const EDIT = 'PUT /api/m/customers/1001/editCustomer';
const SET_PIN = 'PATCH /api/m/customers/1001/setPin';
/**
 * The first name is under `name` here, which is what the first-name test relies on.
 */
const USER = { email: EMAIL, name: 'Ana', lastName: 'Petrova', phoneNumber: '+359888' };

let double: RequestDouble;
let store: TestStore;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let auth: FakeAuthClient;
/**
 * Kept apart from the NavigationService spy, so a test can tell which of the two routes a screen
 * used.
 */
const navigateProp = jest.fn();

// Both storages are emptied before they are filled, and filled before a screen is rendered,
// because the screen reads the link when it mounts.
beforeEach(async () => {
  alert.mockClear();
  navigateProp.mockClear();
  await AsyncStorage.clear();
  // Only the in-memory replacement has `clear`, hence the cast.
  (secureStorage as unknown as { clear(): void }).clear();
  await AsyncStorage.multiSet([
    ['customerId', '1001'],
    ['isLogged', 'true'],
  ]);
  await secureStorage.setItem('token', TOKEN);
  // Requests with no reply of their own get this answer, so saves succeed by default.
  double = installRequestDouble({ otherwise: reply.json({ message: 'OK' }) });
  store = parkingTestStore();
  // The empty implementations let navigation calls be recorded without a mounted navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  auth = new FakeAuthClient().addAccount(EMAIL, 'Demo1234').signInAs(EMAIL);
  setAuthClient(auth);
});
// The auth client and the request double outlive a test unless they are undone here.
afterEach(() => {
  setAuthClient(null);
  double.restore();
  jest.restoreAllMocks();
});

/** Renders a screen once the link is read. */
const show = async (element: React.ReactElement) => {
  renderWithProviders(element, { store, i18n: createTablesI18n('en') });
  // setImmediate runs after the promise callbacks already waiting, and act applies the state
  // updates they cause.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
};
const press = (testID: string) =>
  act(async () => {
    // The wait after the press lets the asynchronous work started by the handler get going before
    // the test looks at it.
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('parking profile', () => {
  // Null leaves the store without a record; leaving the argument out gives USER.
  const showProfile = async (user: object | null = USER) => {
    if (user) store.dispatch(new Action('SET_USER', user));
    await show(<ParkingProfileScreen navigate={navigateProp} />);
  };
  const valueOf = (field: string) => screen.getByTestId(`parking-profile-${field}`).props.value;
  // The screen does not wait for its save, so the request is awaited here before its body is read.
  const saved = async () => {
    await press('parking-profile-save');
    await waitFor(() => expect(double.asked()).toContain(EDIT));
    return double.sent.find((sent) => sent.path.endsWith('/editCustomer'))?.body;
  };

  test('the fields start with the record, the first name from `name`; the e-mail is shown only', async () => {
    await showProfile();
    expect(['firstName', 'lastName', 'mobile', 'email'].map(valueOf)).toEqual([
      'Ana',
      'Petrova',
      '+359888',
      EMAIL,
    ]);
    const fields = ['firstName', 'lastName', 'mobile', 'email'].map((field) =>
      screen.getByTestId(`parking-profile-${field}`),
    );
    expect(fields.map((field) => [field.props.autoCorrect, field.props.autoCapitalize])).toEqual(
      Array(4).fill([false, 'none']),
    );
    expect(fields[2].props.keyboardType).toBe('numeric');
    expect(fields[3].props.editable).toBe(false);
    for (const text of ['SIGN OUT', 'SAVE', 'CHANGE PASSWORD', 'DELETE ACCOUNT']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The third column is the expected body without the e-mail, which the assertion adds. In the
  // second row a cleared first name is sent as "Ana" again, and "x1" goes out as typed.
  test.each([
    ['untouched', {}, { firstName: 'Ana', lastName: 'Petrova', mobile: '+359888' }],
    [
      'a changed last name, a cleared first name, a mobile left unchecked',
      { firstName: '', lastName: 'Ivanova', mobile: 'x1' },
      { firstName: 'Ana', lastName: 'Ivanova', mobile: 'x1' },
    ],
  ])('save, %s: the account e-mail and the typed or record values', async (_c, typed, sent) => {
    await showProfile();
    for (const [field, value] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(`parking-profile-${field}`), value);
    }
    expect(await saved()).toEqual({ ...sent, email: EMAIL });
    expect(double.sent.find((s) => s.path.endsWith('/editCustomer'))?.headers.authorization).toBe(
      `Basic ${TOKEN}`,
    );
    expect(navigate).toHaveBeenCalledWith('PARKING');
  });

  // Untouched fields without a record are sent as empty strings, not left out. The e-mail can only
  // come from TOKEN here.
  test("without a record, a save sends what was typed and the credential's e-mail", async () => {
    await showProfile(null);
    fireEvent.changeText(screen.getByTestId('parking-profile-lastName'), 'Ivanova');
    expect(await saved()).toEqual({ firstName: '', lastName: 'Ivanova', email: EMAIL, mobile: '' });
  });

  test('sign out leaves the account and the parking link, then shows the landing screen', async () => {
    await showProfile();
    await press('parking-profile-signOut');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('LOADING'));
    expect(await AsyncStorage.multiGet(['isLogged', 'customerId'])).toEqual([
      ['isLogged', null],
      ['customerId', null],
    ]);
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(auth.currentUsername).toBeNull();
    // Jest numbers calls across all mocks, so this proves that the reset came before the landing
    // screen was opened.
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  test('change password opens the PIN screen; delete account asks first', async () => {
    await showProfile();
    await press('parking-profile-changePassword');
    expect(navigateProp).toHaveBeenCalledWith('CHANGE_PASSWORD_PARKING');
    await press('parking-profile-delete');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Delete Profile',
      'Are you sure you want to delete your profile?',
    ]);
    // Nothing may be deleted while the question is still open.
    expect(double.sent.filter((sent) => sent.method === 'DELETE')).toEqual([]);
    // The third argument of showAlert is the button list, and its first button is the one that
    // confirms.
    await act(async () => alert.mock.calls[0][2][0].onPress());
    await waitFor(() => expect(double.paths()).toContain('/authorized/customersAuth'));
  });
});

describe('parking PIN', () => {
  // Renders the PIN screen, fills both fields and presses save; the checks are left to the caller.
  const enter = async (pin: string, again: string) => {
    await show(<ChangePasswordParkingScreen />);
    fireEvent.changeText(screen.getByTestId('parking-pin'), pin);
    fireEvent.changeText(screen.getByTestId('parking-pin-again'), again);
    await press('parking-pin-save');
  };

  test('both fields hide what is typed, without correction or capitals', async () => {
    await show(<ChangePasswordParkingScreen />);
    for (const id of ['parking-pin', 'parking-pin-again']) {
      const { secureTextEntry, autoCorrect, autoCapitalize } = screen.getByTestId(id).props;
      expect([secureTextEntry, autoCorrect, autoCapitalize]).toEqual([true, false, 'none']);
    }
  });

  // The rows fix the order of the checks. "abc" against "abcdef" is reported as a mismatch
  // although it is also short, and two empty fields count as too short, not as empty. "a b" has
  // three characters, so length wins over the space; "ab c" has four and reaches the space check,
  // where a tab counts too.
  test.each([
    ['abc', 'abcdef', 'Wrong confirm!', 'New password and confirm must be the same!'],
    ['', 'abcdef', 'Empty input fields!', 'Please, fill all input fields!'],
    ['abcdef', '', 'Empty input fields!', 'Please, fill all input fields!'],
    ['', '', 'Too short!', 'The password must be at least 4 symbols!'],
    ['a b', 'a b', 'Too short!', 'The password must be at least 4 symbols!'],
    [
      'ab c',
      'ab c',
      'Your password contains intervals!',
      'Please, enter new password without intervals!',
    ],
    [
      'abcd\t',
      'abcd\t',
      'Your password contains intervals!',
      'Please, enter new password without intervals!',
    ],
  ])('%j and %j: "%s", nothing sent', async (pin, again, title, message) => {
    await enter(pin, again);
    expect(alert.mock.calls).toEqual([[title, message, [{ text: 'OK' }]]]);
    expect(double.sent).toEqual([]);
  });

  // The second PIN would break up the query if sent raw; encoded it is "a%26b%3Dc%2Bd".
  test.each([['abcd'], ['a&b=c+d']])(
    '%j twice is sent as the query value, then the parking screen, with the new credential stored',
    async (pin) => {
      await enter(pin, pin);
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('PARKING'));
      expect(double.asked()).toEqual([SET_PIN]);
      expect(double.sent[0].query).toEqual({ pin });
      expect(double.sent[0].url).toContain(`?pin=${encodeURIComponent(pin)}`);
      // The stored credential must change with the PIN, since requests authorize themselves with
      // it.
      expect(await secureStorage.getItem('token')).toBe(parkingCredential(EMAIL, pin));
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
