import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { colorConstants } from '../../../ui/theme/colorConstants';

const bankLogo = require('../../../../assets/Fibanklogo.png');

/** One tile, the card-acquiring bank's logo, which opens the user's bank cards. */
export function OtherPaymentMethodsScreen({ navigate }: { navigate: AppNavigate }) {
  return (
    <View style={styles.screen}>
      <TouchableOpacity
        style={styles.tile}
        onPress={() => navigate('CARDS')}
        accessibilityRole="button"
        testID="other-payment-bank"
      >
        <Image source={bankLogo} style={styles.logo} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  tile: {
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    borderRadius: 20,
    shadowColor: colorConstants.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    padding: 20,
    marginHorizontal: 20,
    margin: 10,
    backgroundColor: colorConstants.WHITE,
  },
  logo: { width: 150, height: 48, marginTop: -5 },
});
