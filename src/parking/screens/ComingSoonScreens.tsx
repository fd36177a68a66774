/*
 * Draws one shared placeholder layout for three screens that differ only in their translation
 * namespace. Each namespace must hold a `screenPlaceholder` text, and it also ends the view's test
 * id.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brandLogo } from '../../ui/components/brandLogo';
import { colorConstants } from '../../ui/theme/colorConstants';
import { StyledText } from './placeholderTextStyles';

/** The app's logo over a coming-soon text of the namespace given. */
function ComingSoon({ namespace }: { namespace: string }) {
  const { t } = useTranslation(namespace);
  // The hook renders again when the window changes, so the logo follows a rotation. A 400 by 800
  // window gives a box of 260 by 360, in which "contain" keeps the logo's proportions.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={`coming-soon-${namespace}`}>
      <Image
        source={brandLogo}
        resizeMode="contain"
        style={{ width: width * 0.65, height: height * 0.45 }}
      />
      <StyledText size={20}>{t('screenPlaceholder')}</StyledText>
    </View>
  );
}

export function ShuttlesScreen() {
  return <ComingSoon namespace="shuttlesScreen" />;
}

export function TaxiScreen() {
  return <ComingSoon namespace="taxiScreen" />;
}

export function ParkingComingSoonScreen() {
  return <ComingSoon namespace="parkingComingSoonScreen" />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colorConstants.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
