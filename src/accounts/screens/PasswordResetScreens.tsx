/*
 * Covers the two steps of a forgotten password: asking for a code, then trading the code for a new
 * password. Each screen keeps its typed texts in its own state and hands them to an action on
 * press. The screens share no state, and neither moves on by itself: whatever follows a press is
 * up to the dispatched action.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store/types';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { pwdActionLogin, pwdSecondActionLogin } from '../actions/passwordResetActions';
import { AuthFrame } from './components/AuthFrame';
import { emailEntry, IconField, secretEntry } from './components/IconField';
import { SpinnerButton } from './components/SpinnerButton';
import { TooltipMark } from './components/TooltipMark';
import type { AuthScreenProps } from './screenProps';
import { backOf } from './useSpinner';

type Props = AuthScreenProps & TranslateProps;

/** Asks for a reset code for the typed address. */
function ForgottenPassword(props: Props) {
  const { t } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Sent as typed, even when empty: this screen does not check the address.
  const [email, setEmail] = useState('');
  // The dispatched promise is not awaited, and no spinner state is kept here, unlike on the
  // sign-in and sign-up screens.
  return (
    <AuthFrame
      heading={t('forgottenPswd')}
      onBack={backOf(props)}
      testID="forgotten-password-screen"
    >
      <Text style={styles.instruction}>{t('enterMail')}</Text>
      <IconField
        icon="send"
        placeholder="E-Mail"
        {...emailEntry}
        value={email}
        onChangeText={setEmail}
        testID="forgotten-email"
      />
      <SpinnerButton
        text={t('send')}
        onPress={() => void dispatch(pwdActionLogin(email))}
        testID="forgotten-send"
      />
    </AuthFrame>
  );
}

/** Takes the address again, the mailed code and the new password. */
function ResetPasswordCode(props: Props) {
  const { t } = props;
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState('');
  // Kept as text and never turned into a number, so a code such as 0042 keeps its leading zeros.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The fields run address, code, password, but the action takes code, address, password. All
  // three are strings, so the compiler would not notice a swap.
  return (
    <AuthFrame heading={t('forgottenPswd')} onBack={backOf(props)} testID="reset-code-screen">
      <Text style={styles.instruction}>{t('enterCode')}</Text>
      <IconField
        icon="person"
        placeholder="E-mail"
        {...emailEntry}
        value={email}
        onChangeText={setEmail}
        testID="reset-email"
      />
      <IconField
        icon="person"
        placeholder={t('code')}
        autoCorrect={false}
        value={code}
        onChangeText={setCode}
        testID="reset-code"
      />
      <IconField
        icon="lock-closed"
        placeholder={t('newPwd')}
        {...secretEntry}
        value={password}
        onChangeText={setPassword}
        accessory={<TooltipMark text={t('pwdTooltip')} height={90} />}
        testID="reset-password"
      />
      <SpinnerButton
        text={t('reset')}
        onPress={() => void dispatch(pwdSecondActionLogin(code, email, password))}
        testID="reset-submit"
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  instruction: { color: colorConstants.WHITE, fontSize: 16, marginBottom: 10 },
});

/**
 * Both screens read their texts from the `loginScreen` group, and only the wrapped forms are
 * exported.
 */
export const ForgottenPasswordScreen = withTranslate('loginScreen')(ForgottenPassword);
export const ResetPasswordCodeScreen = withTranslate('loginScreen')(ResetPasswordCode);
