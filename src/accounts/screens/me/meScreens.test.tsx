/*
 * Drives the account menu, payment methods, profile, edit and password screens through what a user
 * presses and types. The store is the app's own, while the sign-in client is an in-memory one,
 * outside requests go to a double and the alert is a mock. `beforeEach` signs one person in at the
 * client and puts the same person in the store, so both sides agree when a screen opens. The tests
 * then check the outcome where it lands: `navigate` calls, requests sent, the client's accounts,
 * the store's state or the alert's arguments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthClient } from '../../../core/auth/AuthClient';
import { FakeAuthClient } from '../../../core/auth/fakeAuthClient';
import { showAlert } from '../../../core/platform/alert';
import { configureStore, type AppStore } from '../../../app/store/configureStore';
import { createTablesI18n } from '../../../navigation/testing/tablesI18n';
import { NavigationService } from '../../../navigation/NavigationService';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../../services/testing/requestDouble';
import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MeScreen } from './MeScreen';
import { OtherPaymentMethodsScreen } from './OtherPaymentMethodsScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists this call above the imports, so the replacement is loaded inside the factory instead
// of through an import, which would not be ready yet.
jest.mock('../../../core/platform/secureStorage', () =>
  jest.requireActual('../../testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';
let store: AppStore;
let auth: FakeAuthClient;
let services: RequestDouble;

beforeEach(async () => {
  // The mock is made once for the whole module. Without this, `alert.mock.calls[0]` could belong
  // to an earlier test.
  alert.mockClear();
  // This also removes the `isLogged` flag, so a test starts with the signed-out menu unless it
  // stores the flag itself, even though the client below has a signed-in user.
  await AsyncStorage.clear();
  store = configureStore();
  auth = new FakeAuthClient().addAccount(EMAIL, 'Secret12', {
    name: 'Maria',
    family_name: 'Ivanova',
    phone_number: '+359881111111',
  });
  auth.signInAs(EMAIL);
  setAuthClient(auth);
  // A request with no answer of its own gets a success with an empty list, so tests only set up
  // the answers they are about.
  services = installRequestDouble({ otherwise: { status: 'success', data: [] } });
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  store.dispatch({
    type: 'SET_USER',
    payload: { email: EMAIL, name: 'Maria', lastName: 'Ivanova', phoneNumber: '+359881111111' },
  });
});
afterEach(() => {
  services.restore();
  setAuthClient(null);
  jest.restoreAllMocks();
});

/**
 * Renders with the current test's store and the English texts, which is why the expectations are
 * in English. It waits for the icons, so callers must await it before querying.
 */
const show = async (element: React.ReactElement) => {
  const utils = renderWithProviders(element, { store, i18n: createTablesI18n('en') });
  await iconsDrawn();
  return utils;
};

describe('ME menu', () => {
  // The rows come back in the order they are drawn, so comparing the whole list checks order and
  // count as well as presence.
  const labels = async () => {
    await waitFor(() => expect(screen.getByTestId('me-menu')).toBeTruthy());
    return screen.getAllByTestId(/^me-row-/).map((row) => row.props.testID as string);
  };

  test('signed out: exactly "Choose language", "About Pelorin", "Sign In"', async () => {
    await show(<MeScreen navigate={jest.fn()} />);
    // Lets pending promises settle first, so the rows compared are not merely those of a first
    // render.
    await act(async () => {});
    expect(await labels()).toEqual(['me-row-settings', 'me-row-about', 'me-row-sign-in']);
    for (const text of ['Choose language', 'About Pelorin', 'Sign In']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('signed in: the nine rows in order, each opening its route', async () => {
    await AsyncStorage.setItem('isLogged', 'true');
    const navigate = jest.fn();
    await show(<MeScreen navigate={navigate} />);
    // "Sign Out" is not among the signed-out rows, so its appearance shows that the menu has
    // switched to the signed-in list.
    await waitFor(() => expect(screen.getByText('Sign Out')).toBeTruthy());

    expect(screen.getAllByTestId(/^me-row-/).map((row) => row.props.testID)).toEqual([
      'me-row-profile',
      'me-row-payments',
      'me-row-wallet',
      'me-row-settings',
      'me-row-favourites',
      'me-row-history',
      'me-row-about',
      'me-row-agreement',
      'me-row-sign-out',
    ]);
    // The sign-out row is left out because it runs an action instead of opening a route; the next
    // test covers it.
    for (const id of [
      'profile',
      'payments',
      'wallet',
      'settings',
      'favourites',
      'history',
      'about',
      'agreement',
    ]) {
      fireEvent.press(screen.getByTestId(`me-row-${id}`));
    }
    // Comparing the complete call list also proves that each press navigated once and passed the
    // route name alone.
    expect(navigate.mock.calls).toEqual([
      ['PROFILE'],
      ['OTHER_PAYMENT_METHODS'],
      ['ZAVO_WALLET'],
      ['SETTINGS'],
      ['FAVOURITES'],
      ['PAYMENT_HISTORY'],
      ['ABOUT'],
      ['AGREEMENT'],
    ]);
  });

  test('"Sign Out" starts at once and the spinner stands in for the menu while it runs', async () => {
    await AsyncStorage.setItem('isLogged', 'true');
    // Does nothing until `signOut` is called; from then on it holds the resolver of that call's
    // promise. The sign-out therefore stays open, with the spinner up, until the test calls
    // `finish`.
    let finish: () => void = () => undefined;
    jest
      .spyOn(auth, 'signOut')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(<MeScreen navigate={jest.fn()} />);
    await waitFor(() => expect(screen.getByText('Sign Out')).toBeTruthy());

    fireEvent.press(screen.getByTestId('me-row-sign-out'));
    await waitFor(() => expect(screen.getByTestId('loading-spinner')).toBeTruthy());
    expect(screen.queryByTestId('me-menu')).toBeNull();

    await act(async () => finish());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(store.getState().isLoggedIn).toBe(false);
  });
});

test('the other payment methods tile opens the bank cards without parameters', async () => {
  const navigate = jest.fn();
  await show(<OtherPaymentMethodsScreen navigate={navigate} />);
  fireEvent.press(screen.getByTestId('other-payment-bank'));
  expect(navigate.mock.calls).toEqual([['CARDS']]);
});

describe('profile', () => {
  test('shows the four values and opens the two forms', async () => {
    const navigate = jest.fn();
    await show(<ProfileScreen navigate={navigate} />);
    for (const text of [
      'Email',
      EMAIL,
      'First Name',
      'Maria',
      'Last Name',
      'Ivanova',
      '+359881111111',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Edit Profile'));
    fireEvent.press(screen.getByText('Change Password'));
    expect(navigate.mock.calls).toEqual([['EDIT_PROFILE'], ['CHANGE_PASSWORD']]);
  });

  test('"Delete Profile" asks first; "No" sends nothing, "Yes" deletes with the spinner', async () => {
    services.on('DELETE /authorized/customersAuth', reply.text('', 200));
    // Keeps the DELETE request unanswered until `release`, so the spinner can be observed while
    // the deletion is under way.
    services.hold();
    await show(<ProfileScreen navigate={jest.fn()} />);
    fireEvent.press(screen.getByText('Delete Profile'));

    // The buttons arrive in the order Yes, No, so index 0 confirms and index 1 declines.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Delete Profile',
      'Are you sure you want to delete your profile?',
      ['Yes', 'No'],
    ]);
    // The "No" button carries no `onPress`, hence the optional call: declining only closes the
    // alert, and no request may follow.
    buttons[1].onPress?.();
    expect(services.sent).toEqual([]);

    await act(async () => buttons[0].onPress());
    await waitFor(() => expect(services.held).toHaveLength(1));
    expect(services.asked()).toEqual(['DELETE /authorized/customersAuth']);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await act(() => services.release());
    await waitFor(() => expect(store.getState().isLoggedIn).toBe(false));
    // The deletion has to end the session at the sign-in client too, not just clear the store's
    // flag.
    expect(auth.currentUsername).toBeNull();
  });
});

describe('edit profile', () => {
  // A function, not a stored element, so each check reads the button's properties after the latest
  // render.
  const save = () => screen.getByTestId('edit-profile-save');

  test('opens with the current values; Save waits for a change, then saves and goes back', async () => {
    const goBack = jest.fn();
    await show(<EditProfileScreen navigation={{ goBack }} />);
    expect(screen.getByDisplayValue('Maria')).toBeTruthy();
    expect(screen.getByDisplayValue('Ivanova')).toBeTruthy();
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByDisplayValue('Maria'), 'Mila');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(save()));

    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Only the first name was typed; the untouched last name must survive the save, both at the
    // client and in the store.
    expect(auth.attributesOf(EMAIL)).toMatchObject({ name: 'Mila', family_name: 'Ivanova' });
    expect(store.getState().user.data).toMatchObject({ name: 'Mila', lastName: 'Ivanova' });
  });

  test('an emptied field disables Save and, once left, shows the error look without a message', async () => {
    await show(<EditProfileScreen navigation={{ goBack: jest.fn() }} />);
    const field = screen.getByDisplayValue('Ivanova');
    fireEvent.changeText(field, '');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // Emptying the field disables Save at once, but the error look must wait until the field loses
    // focus.
    expect(screen.queryByTestId('form-input-error')).toBeNull();
    fireEvent(field, 'blur');
    await iconsDrawn();
    expect(screen.getByTestId('form-input-error')).toBeTruthy();
    expect(screen.queryByText(/required/i)).toBeNull();
  });

  test("an invalid phone number: the service's message, and the form stays as typed", async () => {
    // The rejection comes from the client, not from the form: "0888" leaves Save pressable, and
    // the client's message is shown unchanged under the general title.
    auth.failNext('updateAttributes', 'InvalidParameterException', 'Invalid phone number format.');
    const goBack = jest.fn();
    await show(<EditProfileScreen navigation={{ goBack }} />);
    fireEvent.changeText(screen.getByDisplayValue('+359881111111'), '0888');
    await act(async () => fireEvent.press(save()));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Something went wrong!', 'Invalid phone number format.'),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('0888')).toBeTruthy();
  });
});

describe('change password', () => {
  const save = () => screen.getByTestId('change-password-save');
  // A string placeholder is matched in full, so "Password" finds neither "Old Password" nor
  // "Confirm Password".
  const type = (placeholder: string, value: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

  test('Save is enabled only with all three filled and the confirmation equal', async () => {
    await show(<ChangePasswordScreen />);
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    type('Old Password', 'Secret12');
    type('Password', 'Better34');
    // All three fields are filled here, but "Better35" differs from "Better34" in its last
    // character, so the mismatch alone keeps Save disabled.
    type('Confirm Password', 'Better35');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    type('Confirm Password', 'Better34');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('success shows "Success" and empties the form; nothing typed stays in the store', async () => {
    const { unmount } = await show(<ChangePasswordScreen />);
    type('Old Password', 'Secret12');
    type('Password', 'Better34');
    type('Confirm Password', 'Better34');
    await act(async () => fireEvent.press(save()));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success'));
    expect(auth.accounts.get(EMAIL)!.password).toBe('Better34');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    // The successful save has already emptied the form, so something is typed again to prove that
    // closing the screen wipes it as well.
    type('Old Password', 'typed');
    unmount();
    expect(JSON.stringify(store.getState().form)).not.toMatch(/typed|Better34|Secret12/);
  });
});
