/*
 * Checks what the user sees when the navigator throws while rendering, and how the way home
 * recovers from it. The real navigator is replaced by one that throws while a shared flag is set,
 * and its ready listeners are gathered in an array so that the test can fire them by hand. The
 * flag must be cleared before the home button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { configureStore } from './store/configureStore';
import { setLanguageCode } from '../i18n/languageActions';
import { NavigationService } from '../navigation/NavigationService';
import { createTestI18n, renderWithProviders } from '../ui/testing/renderWithProviders';
import { GuardedNavigator } from './GuardedNavigator';

/** A navigator whose screen fails to render while `failing` is set. */
const navigator = { failing: true, readyListeners: [] as (() => void)[] };

// Jest lifts this call above the imports, so the factory touches `navigator` only inside functions
// that run later, when a render or a subscription calls them.
jest.mock('./navigation/AppNavigator', () => ({
  AppNavigator: () => {
    const { Text: Label } = jest.requireActual('react-native');
    if (navigator.failing) throw new Error('The screen broke');
    return <Label>home screen</Label>;
  },
  navigationRef: {
    addListener: (_event: string, listener: () => void) => {
      navigator.readyListeners.push(listener);
      // Unsubscribing drops the listener from the array, which lets the test see that
      // `homeWhenReady` listens for one ready event only.
      return () => {
        navigator.readyListeners = navigator.readyListeners.filter((one) => one !== listener);
      };
    },
  },
}));

let logged: jest.SpyInstance;
beforeEach(() => {
  navigator.failing = true;
  navigator.readyListeners = [];
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['en', 'Error!', 'Please try again!', 'Home'],
  ['bg', 'Грешка!', 'Моля, опитайте отново!', 'Начало'],
])(
  'a screen that fails to render (%s): the error logged, a short message and the way home',
  (language, title, message, home) => {
    const i18n = createTestI18n(language);
    i18n.addResourceBundle('en', 'navigators', { mainApp: 'Home' });
    i18n.addResourceBundle('bg', 'navigators', { mainApp: 'Начало' });
    const store = configureStore();
    store.dispatch(setLanguageCode(language));
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);

    renderWithProviders(<GuardedNavigator />, { store, i18n });

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('A screen failed to render: The screen broke'),
      expect.anything(),
    );

    // The press mounts the navigator again at once; were the flag still set, the error page would
    // come straight back.
    navigator.failing = false;
    fireEvent.press(screen.getByText(home));
    expect(screen.getByText('home screen')).toBeTruthy();

    // Once the navigator built anew is ready, the home tab shows.
    expect(navigator.readyListeners).toHaveLength(1);
    navigator.readyListeners[0]();
    expect(reset).toHaveBeenCalledWith(0, null, 'GO_TO_MAIN');
    expect(navigator.readyListeners).toHaveLength(0);
  },
);
