/*
 * Offers two ways to attach a city card: typing its code, or opening the scanner. When the store
 * already holds an active card, a short notice takes the place of the form. The typed code lives
 * in local state and is dispatched together with the user's email from the store. The scanning
 * path first asks for the camera permission and hands the answer to the scanner as a route
 * parameter.
 */
import { Camera } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { scanNolvaCardAction } from '../../accounts';
import { showAlert } from '../../core/platform/alert';
import { getActiveNolvaCards, userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { GradientButton } from '../../ui/components/GradientButton';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';

/** Whether the camera may be used; a platform without one (a browser without a camera) says no. */
export async function cameraGranted(): Promise<boolean> {
  // A failed request ends in the `catch` as false, so `scan` can await the answer without handling
  // errors of its own.
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    // Only `granted` counts as a yes; a denied or undetermined status, or an answer that is
    // missing, gives false.
    return answer?.status === 'granted';
  } catch {
    return false;
  }
}

export interface AddNolvaCardTabProps extends TranslateProps {
  navigate: AppNavigate;
}

/** Attaches a city card by its typed code, or opens the scanner. */
function AddNolvaCard({ t, navigate }: AddNolvaCardTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(userSelector) as { email?: string } | undefined;
  const active = useSelector(getActiveNolvaCards) as { code?: unknown } | undefined;
  const [card, setCard] = useState('');

  // The selector's value is cast, not checked, so its shape is tested here: only an object with a
  // non-empty `code` hides the form. The return stays below the hooks to keep their order the same
  // on each render.
  if (active && typeof active === 'object' && active.code) {
    return <Text style={styles.centred}>{t('thereIsActiveCard')}</Text>;
  }

  const add = () => {
    // Only the empty string is stopped here; other text is passed on exactly as typed.
    if (card === '') {
      showAlert('No card number', 'Please, enter card code in text field!');
      return;
    }
    // A user without an email, or no user at all, is sent as an empty string.
    void dispatch(scanNolvaCardAction(card, user?.email ?? ''));
  };

  // A refusal does not stop the navigation. The user is told, and the scanner opens all the same
  // with `permissions: false`, so that screen has to cope with having no camera.
  const scan = async () => {
    const hasCameraPermission = await cameraGranted();
    if (!hasCameraPermission) showAlert(t('cameraPermission'), t('cameraPermissionText'));
    navigate('SCAN_NOLVA_CARD', { permissions: hasCameraPermission });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{t('addNolvaCardLabel')}</Text>
      <View style={styles.field}>
        <PlatformIcon name="person" size={22} color={colorConstants.PL_GREEN} />
        <TextInput
          style={styles.input}
          placeholder={t('cardCode')}
          autoCorrect={false}
          autoCapitalize="none"
          value={card}
          onChangeText={setCard}
          testID="city-card-code-input"
        />
      </View>
      <GradientButton content={t('add')} onPress={add} />
      <TouchableOpacity onPress={() => void scan()} accessibilityRole="button">
        <Text style={styles.scan}>{t('scanNolvaCardLabel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

// The card's words live with the sign-in screens' texts.
export const AddNolvaCardTab = withTranslate('loginScreen')(AddNolvaCard);

/**
 * The input's 44 and the two borders make the field 46 high; a radius of 25 is more than half of
 * that, so its ends are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: colorConstants.WHITE },
  centred: { textAlign: 'center', marginTop: 40, fontSize: 16, paddingHorizontal: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorConstants.PL_GREEN,
    borderRadius: 25,
    paddingHorizontal: 15,
    marginBottom: 20,
  },
  input: { flex: 1, height: 44, marginLeft: 10 },
  scan: { color: colorConstants.PL_GREEN, textAlign: 'center', marginTop: 20, fontSize: 16 },
});
