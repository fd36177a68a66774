/*
 * Drives the landing, sign-in and sign-up screens as a user would, by typing and pressing, and
 * checks what reaches the alert, the navigation and the sign-in client. The alert, the back key
 * and the secure storage are replaced for the whole module; the client, the services and the
 * navigation spies are made anew for each test. The real actions run in between, so the tests
 * cover the path from the button to the client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeBackHandler } from '../../navigation/testing/fakeBackHandler';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { validatorMessages as m } from '../../ui/forms/validators';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { BookingSignUpScreen } from './BookingSignUpScreen';
import { LandingScreen } from './LandingScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screens already load the
// replacements.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The same fake is imported above as `fakeBackHandler`, which lets a test press the hardware key
// and see whether the app would exit.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../navigation/testing/fakeBackHandler').backHandlerModule,
);
// Keeps the secure storage in memory, as the device's native store is not there under Jest.
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);

const alerts = showAlert as jest.Mock;
let auth: FakeAuthClient;
let services: RequestDouble;

beforeEach(() => {
  // The mock is shared by the whole module; without the reset, `mock.calls[0]` could be an alert
  // of an earlier test.
  alerts.mockReset();
  auth = new FakeAuthClient();
  setAuthClient(auth);
  // Requests that a test does not set up itself are answered with an empty success.
  services = installRequestDouble({ otherwise: { status: 'success', data: [] } });
  // Without a mounted navigator, `reset` and `navigate` are only recorded and do nothing.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// Undoes what `beforeEach` installed, and returns to real timers, which the landing test replaces.
afterEach(() => {
  services.restore();
  setAuthClient(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Renders a screen and waits until it is drawn whole, its icons too. */
async function show(element: React.ReactElement) {
  renderWithProviders(element);
  await iconsDrawn();
}

/**
 * There is no `isFocused` here; `BookingSignUpScreen` then treats itself as focused. Tests about
 * the focus add it.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() });

describe('LandingScreen', () => {
  test('restores at once, shows the loader for 2000 ms, then the three ways on', async () => {
    // Must come before the render: the loader's `setTimeout` is set on mount and would otherwise
    // run on the real clock.
    jest.useFakeTimers();
    const nav = navigation();
    renderWithProviders(<LandingScreen navigation={nav} />);
    expect(screen.getByTestId('landing-loader')).toBeTruthy();
    // Lets the pending promise steps of the restore run without moving the clock.
    await act(async () => {
      await Promise.resolve();
    });
    // The client is asked while the loader's time has not moved yet, so the restore does not wait
    // for the timer.
    expect(auth.methodsCalled).toContain('currentUser');

    // Moves exactly to the end of `LOADER_MS`; `act` applies the state change, so the buttons
    // exist for the presses below.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    fireEvent.press(screen.getByTestId('landing-sign-up'));
    expect(nav.navigate).toHaveBeenCalledWith('STYLED_SIGN_UP', { fromMe: false });
    fireEvent.press(screen.getByTestId('landing-login'));
    expect(nav.navigate).toHaveBeenCalledWith('SIGN_IN_NEW', { fromMe: false });
    fireEvent.press(screen.getByTestId('landing-guest'));
    expect(NavigationService.reset).toHaveBeenCalledWith(0, null, 'GO_TO_MAIN');
    // Finding no kept session is not an error: the guest hears nothing of it.
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('SignInScreen', () => {
  // Only an explicit `fromMe: false` shows the back control; missing parameters count as no way
  // back.
  test.each([
    ['opened from the landing screen', { fromMe: false }, true],
    ['opened by a reset', undefined, false],
    ['opened from the profile', { fromMe: true }, false],
  ])('%s: back control shown %p', async (_case, params, shown) => {
    await show(<SignInScreen navigation={navigation()} route={{ params }} />);
    expect(screen.queryByTestId('auth-back') !== null).toBe(shown);
  });

  // The limits come from `emailEntry` and `secretEntry`, not from the screen's own code.
  test.each([
    ['sign-in-username', 254],
    ['sign-in-password', 256],
  ])('%s takes at most %d characters', async (field, length) => {
    await show(<SignInScreen />);
    expect(screen.getByTestId(field).props.maxLength).toBe(length);
  });

  // The mixed case matters: a screen that lowered the address would fail the comparison with the
  // recorded arguments.
  test('sends the values as typed', async () => {
    auth.addAccount('Ivan@Example.org', 'Secret12');
    await show(<SignInScreen />);
    fireEvent.changeText(screen.getByTestId('sign-in-username'), 'Ivan@Example.org');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Secret12');
    // The async `act` lets the dispatched sign-in reach the client before the calls are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-submit'));
    });
    expect(auth.calls.find((call) => call.method === 'signIn')?.args).toEqual([
      'Ivan@Example.org',
      'Secret12',
    ]);
  });
});

describe('the sign-up forms', () => {
  // With all fields empty the password is the first fault. The title is the bare text key, while
  // the message is the validator's `bg` text.
  test('the sign-up screen alerts the first fault in the store language', async () => {
    await show(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(alerts).toHaveBeenCalledWith('password', m.requiredPassword.bg);
    // A fault keeps the form on the device: the client is not called at all.
    expect(auth.calls).toEqual([]);
  });

  // The two matching passwords get the check past the password faults, so the empty address is the
  // next one found, and its message is the `en` one.
  test('the checkout checks answer in English whatever the language', async () => {
    await show(<BookingSignUpScreen route={{ params: {} }} navigation={navigation()} />);
    fireEvent.changeText(screen.getByTestId('booking-sign-up-password'), 'Secret12');
    fireEvent.changeText(screen.getByTestId('booking-sign-up-confirmPassword'), 'Secret12');
    fireEvent.press(screen.getByTestId('booking-sign-up-submit'));
    expect(alerts).toHaveBeenCalledWith('E-Mail', m.required.en);
  });
});

describe('BookingSignUpScreen', () => {
  // The texts appear as their keys, so the buttons are found by `cancel` and `goBack`.
  test('the back key asks before leaving the purchase; "Yes" returns to the first route', async () => {
    const nav = { ...navigation(), isFocused: jest.fn(() => true) };
    await show(<BookingSignUpScreen route={{ params: {} }} navigation={nav} />);
    fakeBackHandler.press();
    // The exit is not reached, because the screen answered that it had handled the key.
    expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
    const [title, text, buttons] = alerts.mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'areSureHeading',
      'areSureText',
      ['cancel', 'goBack'],
    ]);
    expect(buttons[0].style).toBe('cancel');
    // Calls the second button's handler directly, as the mocked alert draws no buttons to press.
    buttons[1].onPress();
    expect(nav.popToTop).toHaveBeenCalled();
  });

  test('under the booking screen it leaves the back key alone', async () => {
    // Stands for another screen lying on top while this one is still mounted and listening.
    const nav = { ...navigation(), isFocused: jest.fn(() => false) };
    await show(<BookingSignUpScreen route={{ params: {} }} navigation={nav} />);
    fakeBackHandler.press();
    expect(alerts).not.toHaveBeenCalled();
  });
});
