/*
 * Shows the parking customer's names, mobile and e-mail, and offers save, sign-out, password
 * change and deletion. The record comes from the store, while the customer id and token come from
 * the stored link. Typed text stays in local state until a save hands it, together with the
 * record, to customerEdit and dispatches the result. The store is not touched while typing, so
 * text that was not saved is lost when the screen unmounts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { deleteUser, signOut, confirmDeletion } from '../../../accounts';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { NavigationService } from '../../../navigation/NavigationService';
import { routes } from '../../../navigation/routes';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { editUserAction } from '../../actions/parkingAccountActions';
import { credentialEmail } from '../../../core/auth/parkingCredential';
import { customerEdit, recordFirstName, type ProfileRecord } from '../../rules/profileEdit';
import { BLUE_ZONE } from '../../rules/zoneColours';
import { useStoredLink } from '../../hooks/useStoredLink';
import { NO_LINK } from '../../storedLink';
import { LabelledField } from './LabelledField';

/**
 * One shared object, so the selector returns the same reference while the store has no record. A
 * new `{}` written inside the selector would differ on each run and make useSelector re-render
 * after unrelated store changes.
 */
const NO_RECORD: ProfileRecord = {};

interface ParkingProfileProps extends TranslateProps {
  /**
   * Used for the password screen only; signing out goes through NavigationService.
   */
  navigate: AppNavigate;
}

/**
 * The parking account's names and mobile, saved to the core service. The
 * e-mail is the signed-in account's and is shown only: the parking account is
 * joined to that account by it.
 */
function ParkingProfileView({ t, navigate }: ParkingProfileProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The deletion question takes its texts from another namespace than the rest of the screen, so
  // it needs its own translate function.
  const { t: profileT } = useTranslation('profileScreen');
  // NO_LINK stands in while the hook gives no link, so customerId and token can be read below
  // without a null check.
  const link = useStoredLink() ?? NO_LINK;
  const record = useSelector(
    (state: RootState) => (state.userData?.payload as ProfileRecord | undefined) ?? NO_RECORD,
  );
  // Untouched fields show the record's values.
  const [firstName, setFirstName] = useState<string>();
  // Undefined means untouched and an empty string means cleared. The `??` in the fields falls back
  // only on the first, so clearing "Petrova" leaves an empty field instead of bringing the name
  // back.
  const [lastName, setLastName] = useState<string>();
  const [phoneNumber, setPhoneNumber] = useState<string>();
  // With `||` an empty e-mail in the record also falls through to the one in the credential. The
  // last fallback keeps the value a string.
  const accountEmail = record.email || credentialEmail(link.token) || '';

  // The raw states are passed on, undefined included, so that customerEdit can tell an untouched
  // field from a cleared one.
  const save = () =>
    void dispatch(
      editUserAction(
        link.customerId,
        link.token,
        customerEdit(record, { firstName, lastName, phoneNumber }, accountEmail),
      ),
    );
  // The landing screen opens only after the sign-out has resolved, by which time the account and
  // the link are cleared.
  const leave = async () => {
    await dispatch(signOut());
    NavigationService.navigate(routes.LOADING);
  };

  // The delete button only opens the question: deleteUser is dispatched from the callback given to
  // confirmDeletion.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.group}>
        <LabelledField
          label={t('firstName')}
          value={firstName ?? recordFirstName(record)}
          onChangeText={setFirstName}
          testID="parking-profile-firstName"
        />
        <LabelledField
          label={t('lastName')}
          value={lastName ?? record.lastName ?? ''}
          onChangeText={setLastName}
          testID="parking-profile-lastName"
        />
      </View>
      <View style={styles.group}>
        <LabelledField
          label={t('mobile')}
          value={phoneNumber ?? record.phoneNumber ?? ''}
          onChangeText={setPhoneNumber}
          keyboardType="numeric"
          testID="parking-profile-mobile"
        />
      </View>
      <View style={styles.group}>
        <LabelledField
          label={t('email')}
          value={accountEmail}
          editable={false}
          keyboardType="email-address"
          testID="parking-profile-email"
        />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.half, styles.signOut]}
          onPress={() => void leave()}
          testID="parking-profile-signOut"
        >
          <Text style={styles.buttonText}>{t('signOut').toUpperCase()}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.half, styles.save]}
          onPress={save}
          testID="parking-profile-save"
        >
          <Text style={styles.buttonText}>{t('save').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        onPress={() => navigate(routes.CHANGE_PASSWORD_PARKING)}
        accessibilityRole="link"
        testID="parking-profile-changePassword"
      >
        <Text style={styles.link}>{t('changePassword').toUpperCase()}</Text>
      </TouchableOpacity>
      <View style={styles.line} />
      <TouchableOpacity
        style={[styles.button, styles.delete]}
        onPress={() => confirmDeletion(profileT, () => void dispatch(deleteUser()))}
        testID="parking-profile-delete"
      >
        <Text style={styles.buttonText}>{t('delAccount').toUpperCase()}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The wrapper supplies `t`, so callers pass `navigate` alone.
 */
export const ParkingProfileScreen = withTranslate('editProfile')(ParkingProfileView);

/**
 * `half` lets sign-out and save share their row equally; the delete button leaves it out and takes
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  content: { padding: 20 },
  group: { flexDirection: 'row', marginBottom: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    marginHorizontal: 6,
  },
  signOut: { backgroundColor: colorConstants.DARK_GREY },
  save: { backgroundColor: BLUE_ZONE },
  half: { flex: 1 },
  delete: { backgroundColor: colorConstants.RED },
  buttonText: { color: colorConstants.WHITE, fontWeight: 'bold' },
  link: { color: BLUE_ZONE, textAlign: 'center', marginVertical: 20, fontWeight: 'bold' },
  line: { height: 1, backgroundColor: colorConstants.GREY, marginVertical: 20 },
});
