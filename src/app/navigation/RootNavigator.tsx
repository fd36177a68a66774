import { useEffect } from 'react';

import { GO_TO_MAIN, ROOT_ROUTES } from '../../navigation/rootRoutes';
import { screens } from './screens';
import { lazyScreen, loadScreensNow, preloadScreens } from './screens/lazyScreen';
import { createStackNavigator, type StackNavigationOptions } from './stacks/stackNavigator';

const Stack = createStackNavigator();

/** The tab bar with the stacks of its tabs, fetched with the home screen. */
const MainTabs = lazyScreen('MainTabNavigator', () => import('./screens/mainTabs'));

const rootScreens = {
  LOADING: screens.LandingScreen,
  SIGN_IN_NEW: screens.SignInScreen,
  STYLED_SIGN_UP: screens.SignUpScreen,
  STYLED_FORGOTTEN_PASSWORD: screens.ForgottenPasswordScreen,
  FORGOTEN_SECOND: screens.ResetPasswordCodeScreen,
  [GO_TO_MAIN]: MainTabs,
} as const;

// Once the landing screen shows, the code of the sign-in screens loads ahead.
const screenListeners = { focus: () => preloadScreens(Object.values(rootScreens)) };

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};

/** The root stack, without header bars: the welcome and sign-in screens and the tab bar. */
export function RootNavigator() {
  // The landing screen shows first, for at least its loader's time: the tabs
  // and the home screen load meanwhile, so they draw at once when it moves on.
  useEffect(() => loadScreensNow([MainTabs, screens.MainScreen]), []);
  return (
    <Stack.Navigator
      initialRouteName={ROOT_ROUTES[0]}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={rootScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
