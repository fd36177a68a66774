/*
 * Lets a buyer without a session register or sign in during the checkout and carries the chosen
 * booking along. The route parameters become one `booking` tuple, which both submit paths append
 * to their own request when they dispatch. The sign-up form is the page itself and is checked on
 * the device first; the sign-in form sits in a modal and is sent unchecked. While the screen has
 * the focus, the hardware back key asks before the purchase is left.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import { LoginRequest } from '../../core/records';
import type { AppDispatch } from '../../core/store/types';
import { routes } from '../../navigation/routes';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { bookingSignUpLogin, signInCheckOut, type BookingArgs } from '../actions/signInActions';
import { emailEntry, IconField, secretEntry } from './components/IconField';
import { SignUpFields } from './components/SignUpFields';
import { SpinnerButton } from './components/SpinnerButton';
import { AuthScrollArea } from './components/AuthScrollArea';
import type { AuthScreenProps } from './screenProps';
import { firstSignUpFault, signUpRequestOf, useSignUpValues } from './signUpForm';
import { useSpinner } from './useSpinner';

type Props = AuthScreenProps & TranslateProps;

/**
 * The bundler resolves `require` for images ahead of time, so the path must stay a literal string.
 */
const mapPicture = require('../../../assets/map.png');

/** The checkout's sign-up or sign-in; the purchase then goes on to the booking. */
function BookingSignUp({ navigation, route, t }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route?.params ?? {};
  // The tuple is spread into the actions as positional arguments, so this order must stay that of
  // `BookingArgs`. Without route parameters all six entries are undefined.
  const booking: BookingArgs = [
    params.request,
    params.activity,
    params.eventProgram,
    params.eventTime,
    params.questions,
    params.offerItem,
  ];
  const [values, change] = useSignUpValues();
  // The sign-in texts live here and not inside the modal, so closing and reopening it keeps what
  // was typed.
  const [username, setUsername] = useState('');
  const [pwd, setPwd] = useState('');
  const [modalOpen, setModalOpen] = useState(false);
  // One spinner state serves both submit buttons, the page's and the modal's.
  const [spinning, spin] = useSpinner();

  // Listeners are asked from the newest to the oldest until one answers true. A false answer
  // passes the key on, which is how a screen lying on top of this one gets it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Under the booking screen the back key belongs to that screen.
      if (navigation?.isFocused && !navigation.isFocused()) return false;
      // The key press itself leaves nothing: only the second button goes back, and it drops the
      // whole stack down to its first route, not just this screen.
      showAlert(t('areSureHeading'), t('areSureText'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('goBack'), onPress: () => navigation?.popToTop?.() },
      ]);
      // Answering true marks the key as handled; otherwise the default back step would run behind
      // the open question.
      return true;
    });
    // Runs on unmount and whenever `navigation` or `t` changes, so that one listener at most is
    // registered. Without it the question would outlive the screen.
    return () => subscription.remove();
  }, [navigation, t]);

  const submitSignUp = () => {
    // The checkout's checks answer in English.
    const fault = firstSignUpFault(values, t);
    // One fault is shown at a time, and no request leaves the device until the check finds none.
    if (fault) showAlert(fault.title, fault.message);
    else void dispatch(bookingSignUpLogin(signUpRequestOf(values), ...booking));
    // Called at once on both paths, after an alert too; it does not wait for the dispatched
    // sign-up.
    spin();
  };

  // Closes the modal before the dispatch, so an alert or a change of screen that follows is not
  // met by the open form. The password travels in the request's `pin` field, and empty texts are
  // sent as they are.
  const submitSignIn = () => {
    setModalOpen(false);
    void dispatch(signInCheckOut(new LoginRequest({ email: username, pin: pwd }), ...booking));
    spin();
  };

  return (
    <View style={styles.ground} testID="booking-sign-up-screen">
      <AuthScrollArea iosOffset={100}>
        <Image source={mapPicture} style={styles.map} testID="booking-sign-up-map" />
        <Text style={styles.heading}>{t('registrationData')}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => setModalOpen((open) => !open)}>
          <Text style={styles.link}>{t('alreadyRegistered')}</Text>
        </TouchableOpacity>
        <SignUpFields
          values={values}
          onChange={change}
          t={t}
          plain
          onAgeChosen={() => setModalOpen(false)}
        />
        <SpinnerButton
          text={t('signUp')}
          onPress={submitSignUp}
          spinning={spinning}
          spinnerColor={colorConstants.CORAL}
          testID="booking-sign-up-submit"
        />
      </AuthScrollArea>
      <Modal
        visible={modalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setModalOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.modal} testID="booking-sign-in-modal">
            <IconField
              icon="person"
              plain
              placeholder={t('username')}
              {...emailEntry}
              value={username}
              onChangeText={setUsername}
            />
            <IconField
              icon="lock-closed"
              plain
              placeholder={t('password')}
              {...secretEntry}
              value={pwd}
              onChangeText={setPwd}
            />
            <SpinnerButton
              text={t('signIn')}
              onPress={submitSignIn}
              spinning={spinning}
              spinnerColor={colorConstants.CORAL}
            />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // A modal is drawn above the whole app, so it has to close before the password
                // screen opens; left open, it would cover that screen.
                setModalOpen(false);
                navigation?.navigate(routes.STYLED_FORGOTTEN_PASSWORD, {});
              }}
            >
              <Text style={styles.link}>{t('fgpswd')}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={() => setModalOpen(false)}>
              <Text style={styles.link}>{t('closeModal')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The modal itself is transparent: `backdrop` fills it with 40 % black, so the page shows through
 * around the centred panel.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colorConstants.WHITE },
  map: { alignSelf: 'flex-end', width: 210, height: 150, marginTop: 20 },
  heading: { fontSize: 22, color: colorConstants.BLACK, marginVertical: 12 },
  link: { color: colorConstants.PL_GREEN, fontSize: 15, marginVertical: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  modal: {
    height: 500,
    padding: 22,
    borderRadius: 10,
    backgroundColor: colorConstants.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The wrapper supplies `t` with the `loginScreen` texts; the bare component is not exported.
 */
export const BookingSignUpScreen = withTranslate('loginScreen')(BookingSignUp);
