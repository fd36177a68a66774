import { act, render } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../../store/configureStore';
import { allowConsoleWarn } from '../../../core/testing/consoleGuard';
import { AppNavigator, navigationRef } from '../AppNavigator';
import type { NavState } from '../../../navigation/resolver';
import { createTablesI18n } from '../../../navigation/testing/tablesI18n';

export { createTablesI18n };

/**
 * The whole navigation as the gate shows it, inside the store and the
 * translations. Once the tab bar is reached, React Navigation warns (in a
 * development build, once for each place) that a tab and the first screen of
 * its stack share a name: the tab bar's `MAIN` and the home stack's `MAIN`
 * are the app's own route keys, which the resolver tells apart.
 */
export function renderNavigation({
  store = configureStore(),
  i18n = createTablesI18n(),
}: { store?: AppStore; i18n?: I18n } = {}) {
  allowConsoleWarn(/Found screens with the same name nested inside one another/);
  const utils = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <AppNavigator />
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...utils, store, i18n };
}

export const rootState = () => navigationRef.getRootState() as unknown as NavState;

/**
 * Runs a move, lets the screens redraw and runs their transitions to the end
 * (the tests of the navigation use fake timers).
 */
export async function move(run: () => void) {
  await act(async () => {
    run();
  });
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}
