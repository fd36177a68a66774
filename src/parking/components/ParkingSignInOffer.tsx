/*
 * Draws a message with two buttons and hands each press to the caller. It holds no state and does
 * no navigation or sign-in itself, so both callbacks must do the actual work.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { parkingFormStyles as styles } from './parkingFormStyles';

export interface ParkingSignInOfferProps {
  onBack: () => void;
  onSignIn: () => void;
}

/** What the parking screens show a guest: a way back and the sign-in. */
export function ParkingSignInOffer({ onBack, onSignIn }: ParkingSignInOfferProps) {
  // Texts are looked up in the "main" namespace. The button label is upper-cased after the lookup,
  // so its translation may be stored in any case.
  const { t } = useTranslation('main');
  return (
    <View style={styles.screen} testID="parking-sign-in">
      <TouchableOpacity onPress={onBack} testID="parking-back">
        <IcomoonIcon
          name="baseline-arrow_back-24px"
          size={26}
          color={colorConstants.STRANGE_BLUE}
        />
      </TouchableOpacity>
      <Text style={styles.text}>{t('needToLogin')}</Text>
      <TouchableOpacity style={styles.button} onPress={onSignIn} testID="parking-sign-in-button">
        <Text style={styles.buttonText}>{t('loginReg').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}
