/*
 * Signs in an existing account from two text fields. The state holds the texts until the button is
 * pressed; then they go into a `LoginRequest` for the `signIn` action, which decides what comes
 * next. A link leads to the forgotten password.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoginRequest } from '../../core/records';
import type { AppDispatch } from '../../core/store/types';
import { routes } from '../../navigation/routes';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { signIn } from '../actions/signInActions';
import { AuthFrame } from './components/AuthFrame';
import { emailEntry, IconField, secretEntry } from './components/IconField';
import { SpinnerButton } from './components/SpinnerButton';
import type { AuthScreenProps } from './screenProps';
import { backOf, useSpinner } from './useSpinner';

/** The e-mail and the password, sent as typed to the sign-in. */
function SignIn(props: AuthScreenProps & TranslateProps) {
  const { navigation, t } = props;
  const dispatch = useDispatch<AppDispatch>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [spinning, spin] = useSpinner();

  const submit = () => {
    // No trimming, no change of case and no check for empty fields happens here. The password
    // travels under the name `pin`.
    void dispatch(signIn(new LoginRequest({ email: username, pin: password })));
    // Starts right after the dispatch, without waiting for its result.
    spin();
  };

  // `emailEntry` and `secretEntry` are spread before `value` and `onChangeText`, so the props
  // written after them win. The back control depends on the route: it shows for `fromMe: false`,
  // but not for `fromMe: true` or without parameters.
  return (
    <AuthFrame testID="sign-in-screen" onBack={backOf(props)}>
      <IconField
        icon="person"
        placeholder={t('username')}
        {...emailEntry}
        value={username}
        onChangeText={setUsername}
        testID="sign-in-username"
      />
      <IconField
        icon="lock-closed"
        placeholder={t('password')}
        {...secretEntry}
        value={password}
        onChangeText={setPassword}
        testID="sign-in-password"
      />
      <SpinnerButton
        text={t('signIn')}
        onPress={submit}
        spinning={spinning}
        spinnerColor={colorConstants.PL_GREEN}
        testID="sign-in-submit"
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation?.navigate(routes.STYLED_FORGOTTEN_PASSWORD, {})}
      >
        <Text style={styles.link}>{t('fgpswd')}</Text>
      </TouchableOpacity>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  link: { color: colorConstants.PL_BLUE, fontSize: 15, marginTop: 10 },
});

/**
 * Used as a screen of its own and as a tab in `SignTabsScreen`, so it must bear a missing
 * `navigation`.
 */
export const SignInScreen = withTranslate('loginScreen')(SignIn);
