import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import type { AppDispatch } from '../../core/store/types';
import { linkAccounts, type LinkForm } from '../actions/parkingAccountActions';
import { ParkingField } from './ParkingField';
import { parkingFormStyles as styles } from './parkingFormStyles';

/** The request of a link for the signed-in user's record; the first name is `firstName`, else `name`. */
export function linkRequest(record: Record<string, unknown>, password: string): LinkForm {
  return {
    email: String(record.email ?? ''),
    firstName: String(record.firstName ?? record.name ?? ''),
    lastName: String(record.lastName ?? ''),
    phoneNumber: String(record.phoneNumber ?? ''),
    password,
  };
}

/**
 * The parking account's password, for linking it to the signed-in user: an
 * empty field alerts and sends nothing; anything else (blanks too) is sent as typed.
 */
export function LinkAccountForm({ user }: { user: Record<string, unknown> }) {
  const { t } = useTranslation('main');
  const dispatch = useDispatch<AppDispatch>();
  const [password, setPassword] = useState('');
  const onLink = () => {
    if (password === '') {
      showAlert(t('noPasswordHeading'), t('noPasswordText'), [{ text: 'OK' }]);
      return;
    }
    void dispatch(linkAccounts(linkRequest(user, password)));
  };
  return (
    <View style={styles.screen} testID="parking-link">
      <Text style={styles.text}>{t('notLinked')}</Text>
      <ParkingField
        icon="lock_open"
        testID="parking-link-password"
        placeholder={t('pass')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
      />
      <TouchableOpacity style={styles.button} onPress={onLink} testID="parking-link-button">
        <Text style={styles.buttonText}>{t('link').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}
