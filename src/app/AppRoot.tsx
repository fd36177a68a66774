import { useMemo } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PendingPaymentWatch } from '../activities/PendingPaymentWatch';
import { WithGeolocation } from '../city/WithGeolocation';
import { reportMissingSettings } from '../config/appConfig';
import { configureStore } from './store/configureStore';
import i18n from '../i18n/i18n';
import { configureHttpClient } from '../services/http/request';
import { loadFonts } from './startup/fontLoad';
import { ConnectionListener } from '../ui/connectivity/ConnectionListener';
import { NoInternetBanner } from '../ui/connectivity/NoInternetBanner';
import { GdprModal, confirmRegistrationModal } from '../ui/modals';
import { ThemeProvider } from '../ui/theme/ThemeContext';
import { theme } from '../ui/theme/theme';
import { GuardedNavigator } from './GuardedNavigator';
import { configureSignInService } from './signInService';
import { withResources } from './withResources';

// Set up once, when the root module loads and before anything renders.
if (__DEV__) reportMissingSettings();
export const store = configureStore();
// A screen that fails to render leaves the gate and its overlays standing, with a way home.
const ResourceGate = withResources(GuardedNavigator, [
  GdprModal,
  NoInternetBanner,
  confirmRegistrationModal,
  PendingPaymentWatch,
]);
configureHttpClient(store);
// The fonts load beside the building of the first screen; the gate waits for them.
void loadFonts().catch(() => undefined);
// A session the sign-in service no longer accepts signs the user out here too.
configureSignInService(() =>
  import('../accounts/actions/sessionEndActions').then(({ endSession }) =>
    store.dispatch(endSession()),
  ),
);
void new ConnectionListener(store.dispatch).addChangeListener();

/** The gate renders again whenever the language changes, without restarting its work. */
function TranslatedGate() {
  const { i18n: instance } = useTranslation();
  const language = instance.language;
  return useMemo(() => <ResourceGate key="gate" />, [language]); // eslint-disable-line react-hooks/exhaustive-deps
}

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <I18nextProvider i18n={i18n}>
            <WithGeolocation renderComponent={() => <TranslatedGate />} />
          </I18nextProvider>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
