import { screens } from '../screens';
import { createAppStack, fixedTitle, none } from './createAppStack';

/**
 * The sign-in stack opened inside a tab (route `AUTH` of the home and ME
 * stacks): the sign-in/sign-up tabs first, then the three forms on their own
 * under the stack's default bar.
 */
export const AuthNavigator = createAppStack('AUTH_STACK', {
  SIGN: { screen: screens.SignTabsScreen, navigate: true, header: none },
  SIGN_IN_NEW: {
    screen: screens.SignInScreen,
    header: { kind: 'default', title: fixedTitle('signInTitle') },
  },
  STYLED_SIGN_UP: {
    screen: screens.SignUpScreen,
    header: { kind: 'default', title: fixedTitle('signUpTitle') },
  },
  STYLED_FORGOTTEN_PASSWORD: {
    screen: screens.ForgottenPasswordScreen,
    header: { kind: 'default', title: fixedTitle('fpwdTitle') },
  },
});
