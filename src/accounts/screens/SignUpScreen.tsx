/*
 * Registers a new account outside the checkout. The form's values are checked on the device first,
 * and only a faultless set is turned into a request and dispatched to `signUpLogin`.
 */
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import { languageCodeSelector } from '../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../core/store/types';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { signUpLogin } from '../actions/signInActions';
import { AuthFrame } from './components/AuthFrame';
import { SignUpFields } from './components/SignUpFields';
import { SpinnerButton } from './components/SpinnerButton';
import type { AuthScreenProps } from './screenProps';
import { firstSignUpFault, signUpRequestOf, useSignUpValues } from './signUpForm';
import { backOf, useSpinner } from './useSpinner';

/** Collects a new account, checks it on the device and starts the sign-up. */
function SignUp(props: AuthScreenProps & TranslateProps) {
  const { t } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Passed to the check so that its messages come in the language of the store; the checkout's
  // form leaves it out.
  const languageCode = useSelector(languageCodeSelector);
  const [values, change] = useSignUpValues();
  const [spinning, spin] = useSpinner();

  const submit = () => {
    // Only the first fault is alerted, so a form with three faults takes three rounds.
    const fault = firstSignUpFault(values, t, languageCode);
    if (fault) showAlert(fault.title, fault.message);
    else void dispatch(signUpLogin(signUpRequestOf(values)));
    // Follows the alert as well as the dispatch, and waits for neither.
    spin();
  };

  return (
    <AuthFrame testID="sign-up-screen" onBack={backOf(props)}>
      <SignUpFields values={values} onChange={change} t={t} />
      <SpinnerButton
        text={t('signUp')}
        onPress={submit}
        spinning={spinning}
        spinnerColor={colorConstants.CORAL}
        testID="sign-up-submit"
      />
    </AuthFrame>
  );
}

/**
 * `SignTabsScreen` renders this without any properties, so the screen must work with neither
 * `navigation` nor `route`.
 */
export const SignUpScreen = withTranslate('loginScreen')(SignUp);
