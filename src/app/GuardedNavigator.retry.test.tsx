/**
 * A screen whose code cannot be fetched (the services are down) fails to
 * render: the error screen's retry fetches it again and shows it where it
 * was, here inside the ME tab's own container; the way home starts afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore } from './store/configureStore';
import { allowConsoleWarn } from '../core/testing/consoleGuard';
import { NavigationService } from '../navigation/NavigationService';
import { probes } from './navigation/testing/probeScreen';
import { createTablesI18n, move, rootState } from './navigation/testing/renderNavigation';
import { picture } from '../navigation/testing/navStates';
import { onFakeClock } from '../ui/testing/fakeClock';
import { GuardedNavigator } from './GuardedNavigator';

/** The code of two screens of the ME tab: the wallet's refused while the services are down, the about screen's always. */
const mockServices = { down: true };
const mockFetched = jest.fn((name: string) =>
  mockServices.down || name === 'AboutScreen'
    ? Promise.reject(new Error(`Loading module ${name}.js failed.`))
    : Promise.resolve({ [name]: () => <Text>{name} drawn</Text> }),
);

jest.mock('./navigation/screens', () => {
  const { withProbes } = jest.requireActual('./navigation/testing/probeScreen');
  const { lazyScreen } = jest.requireActual('./navigation/screens/lazyScreen');
  const { screens } = withProbes(['MeScreen', 'MainScreen']);
  const fetched = Object.fromEntries(
    ['WalletScreen', 'AboutScreen'].map((name) => [
      name,
      lazyScreen(name, () => mockFetched(name)),
    ]),
  );
  return {
    screens: new Proxy({}, { get: (_target, name: string) => fetched[name] ?? screens[name] }),
  };
});

// The tab bar's MAIN and the home stack's MAIN are the app's own route keys.
beforeEach(() => allowConsoleWarn(/Found screens with the same name nested inside one another/));
onFakeClock();

/** Opens the route of the ME tab while its screen's code cannot be fetched; then the services come back. */
async function openWhileDown(route: string) {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockServices.down = true;
  render(
    <Provider store={configureStore()}>
      <I18nextProvider i18n={createTablesI18n()}>
        <SafeAreaProvider>
          <GuardedNavigator />
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>,
  );
  await move(() => NavigationService.reset(0, null, 'GO_TO_MAIN'));
  await move(() => fireEvent.press(screen.getByTestId('tab-ME')));
  await move(() => probes.ME.navigate(route));
  expect(screen.getByTestId('navigator-error')).toBeTruthy();
  mockServices.down = false;
}

test('the retry fetches the failed screen again and shows it where it was', async () => {
  await openWhileDown('ZAVO_WALLET');
  await move(() => fireEvent.press(screen.getByText('Try again')));

  expect(screen.getByText('WalletScreen drawn')).toBeTruthy();
  expect(screen.queryByTestId('navigator-error')).toBeNull();
  expect(picture(rootState())).toBe('[GO_TO_MAIN tabs(*ME)]');
});

test('the way home starts afresh on the home tab, not on the screen that failed', async () => {
  await openWhileDown('ABOUT');
  await move(() => fireEvent.press(screen.getByText('Home')));

  expect(picture(rootState())).toBe('[GO_TO_MAIN tabs(*MAIN [MAIN])]');
  await move(() => fireEvent.press(screen.getByTestId('tab-ME')));
  expect(screen.getByTestId('probe-ME')).toBeTruthy();
  expect(screen.queryByText('AboutScreen drawn')).toBeNull();
});
