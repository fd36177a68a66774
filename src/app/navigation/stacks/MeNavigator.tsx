import {
  BaseNavigationContainer,
  DefaultTheme,
  NavigationIndependentTree,
  createNavigationContainerRef,
  useIsFocused,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { NavigationTreeContext } from '../../../navigation/NavigationTreeContext';
import { keepShownState, takeShownState } from '../../../navigation/shownStates';
import { titleOf } from '../../../navigation/headers/titles';
import { screens } from '../screens';
import { AuthNavigator } from './AuthNavigator';
import { createAppStack, fixedTitle, none, screenHeader } from './createAppStack';
import { nolvaCardRoutes, sharedRoutes } from './sharedRoutes';

const title = (key: string) => screenHeader(fixedTitle(key));

/** The ME tab's stack: the menu, profile and account forms, consent, language, cards, wallet, tickets, favourites and sign-in. */
export const MeStackNavigator = createAppStack('ME_STACK', {
  ME: {
    screen: screens.MeScreen,
    navigate: true,
    header: screenHeader(fixedTitle('meTitle'), { noBack: true }),
  },
  SETTINGS: { screen: screens.LanguageScreen, header: title('settingsTitle') },
  ABOUT: { screen: screens.AboutScreen, navigate: true, header: title('aboutTitle') },
  AGREEMENT: {
    screen: screens.UserAgreementScreen,
    navigate: true,
    header: title('agreementTitle'),
  },
  AGREEMENT_OTHER: {
    screen: screens.UserAgreementChoicesScreen,
    navigate: true,
    header: title('agreementTitle'),
  },
  PROFILE: { screen: screens.ProfileScreen, navigate: true, header: title('profileTitle') },
  OTHER_PAYMENT_METHODS: {
    screen: screens.OtherPaymentMethodsScreen,
    navigate: true,
    header: title('otherPaymentMethods'),
  },
  ZAVO_WALLET: { screen: screens.WalletScreen, navigate: true, header: title('zavoWalletTitle') },
  ADD_WALLET_CARD: {
    screen: screens.AddWalletCardScreen,
    navigate: true,
    header: title('addWalletCardTitle'),
  },
  EDIT_PROFILE: { screen: screens.EditProfileScreen, header: title('editProfileTitle') },
  CHANGE_PASSWORD: { screen: screens.ChangePasswordScreen, header: title('changePasswordTitle') },
  PAYMENT_HISTORY: { screen: screens.PaymentHistoryScreen, header: title('paymentHistoryTitle') },
  FAVOURITES: { screen: screens.FavouritesScreen, header: title('favouritesTitle') },
  ...nolvaCardRoutes,
  BOOKING_FINAL: {
    screen: screens.ReservationTicketsScreen,
    header: screenHeader((_t, params) => titleOf.activityOrName(params)),
  },
  PELORIN: { screen: screens.AudioTourPlayerScreen, header: none },
  AUTH: { screen: AuthNavigator, header: title('signInTitle') },
  ...sharedRoutes('CARDS', 'BANK_DETAILS', 'QR_CODE'),
});

/**
 * The signed-in case: the ME stack in a navigation container of its own,
 * which keeps its state apart from the root one. `NavigationService` never
 * reaches it, and moves from its screens stay inside it.
 *
 * While the ME tab is shown, the back key pops this stack before the app's
 * own handling sees the press; while another tab is shown it leaves the
 * hidden stack alone.
 */
function SignedIn() {
  const [containerRef] = useState(() => createNavigationContainerRef());
  const [initialState] = useState(() => takeShownState('me'));
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!focusedRef.current || !containerRef.isReady() || !containerRef.canGoBack()) return false;
      containerRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [containerRef]);

  return (
    <NavigationIndependentTree>
      <NavigationTreeContext.Provider value="me">
        <BaseNavigationContainer
          ref={containerRef}
          theme={DefaultTheme}
          initialState={initialState}
          onStateChange={(state) => keepShownState('me', state)}
        >
          <MeStackNavigator />
        </BaseNavigationContainer>
      </NavigationTreeContext.Provider>
    </NavigationIndependentTree>
  );
}

/** The screen of the ME tab. Its one case, `SIGNED_IN`, serves signed-in users and guests alike. */
export function MeNavigator() {
  return <SignedIn />;
}
MeNavigator.preload = MeStackNavigator.preload;
