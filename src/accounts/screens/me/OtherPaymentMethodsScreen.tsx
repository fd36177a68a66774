/*
 * Shows a single pressable logo tile that navigates to `CARDS`. It keeps no state; the tile's look
 * comes from shared card styles, and only the background and the logo's size are set here.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { paymentTileStyles } from '../../../ui/cards/BankCardItem';
import { colorConstants } from '../../../ui/theme/colorConstants';

const bankLogo = require('../../../../assets/Fibanklogo.png');

/** One tile, the card-acquiring bank's logo, which opens the user's bank cards. */
export function OtherPaymentMethodsScreen({ navigate }: { navigate: AppNavigate }) {
  return (
    <View style={styles.screen}>
      <TouchableOpacity
        style={paymentTileStyles.tile}
        onPress={() => navigate('CARDS')}
        accessibilityRole="button"
        testID="other-payment-bank"
      >
        <Image source={bankLogo} style={styles.logo} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The negative top margin pulls the logo up by 5 inside the shared tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  logo: { width: 150, height: 48, marginTop: -5 },
});
