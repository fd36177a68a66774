/*
 * Starts the session restore as soon as the screen mounts and covers the first moments with a
 * loader. The restore and the loader's timer run independently: the restore moves the navigation
 * itself when it finds a session, while the timer only swaps the loader for the welcome page. The
 * restore's result never comes back here as state, so without a session the user simply stays on
 * the welcome page and picks a way on.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { GO_TO_MAIN } from '../../navigation/rootRoutes';
import { routes } from '../../navigation/routes';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { authenticateUser } from '../actions/restoreActions';
import { accountsConfig } from '../accountsConfig';
import { AppLogo } from './components/AppLogo';
import { SpinnerButton } from './components/SpinnerButton';
import { LazyWelcomeVideo } from './components/LazyWelcomeVideo';
import type { AuthScreenProps } from './screenProps';

export const LOADER_MS = 2000;

/**
 * The first screen: restores a kept session (which moves on to the main
 * tabs), else welcomes with sign-up, guest and sign-in.
 */
function Landing({ navigation, t }: AuthScreenProps & TranslateProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The missing argument matters: `isLogged` is then undefined, which lets a failed restore
    // alert the user. Passing even `false` or `null` would silence that alert.
    void dispatch(authenticateUser());
    // The delay is fixed, not tied to the restore: one that takes 3000 ms leaves the welcome
    // buttons usable for about the last 1000 ms before the main tabs appear.
    const timer = setTimeout(() => setLoading(false), LOADER_MS);
    // Leaving within the delay cancels the timer, so no state is set after unmounting.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The tab bar and the home screen are built, unseen, while the loader shows:
  // the move to them (as a guest, or once signed in) shows them at once.
  useEffect(() => {
    navigation?.preload?.(GO_TO_MAIN);
  }, [navigation]);

  // This early return must stay below the hooks, which React needs in the same order on each
  // render.
  if (loading) {
    return (
      <View style={[styles.fill, styles.loader]} testID="landing-loader">
        <ActivityIndicator size="large" color={colorConstants.WHITE} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, styles.page]} testID="landing-screen">
      {accountsConfig.WELCOME_VIDEO_URL !== '' ? (
        <LazyWelcomeVideo url={accountsConfig.WELCOME_VIDEO_URL} />
      ) : null}
      <AppLogo style={styles.logo} />
      <View style={styles.controls}>
        <SpinnerButton
          text={t('signUp')}
          onPress={() => navigation?.navigate(routes.STYLED_SIGN_UP, { fromMe: false })}
          testID="landing-sign-up"
        />
        <SpinnerButton
          grey
          text={t('guest')}
          onPress={() => NavigationService.reset(0, null, GO_TO_MAIN)}
          testID="landing-guest"
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation?.navigate(routes.SIGN_IN_NEW, { fromMe: false })}
          testID="landing-login"
        >
          <Text style={styles.login}>{t('login')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `AppLogo` stretches its image to its box, so the width and height in `logo` set the drawn size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: {
    backgroundColor: colorConstants.PL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { backgroundColor: colorConstants.WHITE, alignItems: 'center' },
  logo: { marginTop: 70, width: 175, height: 105 },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  login: { color: colorConstants.PL_BLUE, fontSize: 16, marginTop: 12, padding: 6 },
});

export const LandingScreen = withTranslate('loginScreen')(Landing);
