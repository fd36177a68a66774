import { createStackNavigator, type StackNavigationOptions } from './stacks/stackNavigator';

import { GO_TO_MAIN, ROOT_ROUTES } from './rootRoutes';
import { MainTabNavigator } from './MainTabNavigator';
import { screens } from './screens';
import { preloadScreens } from './screens/lazyScreen';

const Stack = createStackNavigator();

const rootScreens = {
  LOADING: screens.LandingScreen,
  SIGN_IN_NEW: screens.SignInScreen,
  STYLED_SIGN_UP: screens.SignUpScreen,
  STYLED_FORGOTTEN_PASSWORD: screens.ForgottenPasswordScreen,
  FORGOTEN_SECOND: screens.ResetPasswordCodeScreen,
  [GO_TO_MAIN]: MainTabNavigator,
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
