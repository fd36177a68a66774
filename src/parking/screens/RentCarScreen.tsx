/*
 * Shows the rental partner's web page, whose address comes from the translations and so may differ
 * by language. The same address gives the origin that `onPartnerSite` hands to the web view as its
 * test for other addresses.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { originOf } from '../../core/platform/pageAddress';
import { WebPage } from '../../core/platform/WebPage';
import { colorConstants } from '../../ui/theme/colorConstants';

/** Whether an address stays on the car-rental partner's site. */
export const onPartnerSite =
  (link: string) =>
  (address: string): boolean => {
    const origin = originOf(link);
    // Without the null check, two addresses with no readable origin would compare equal and pass.
    return origin !== null && originOf(address) === origin;
  };

/** The car-rental partner's page, with a spinner until it has first loaded. */
export function RentCarScreen() {
  const { t } = useTranslation('rentCarScreen');
  // Goes from false to true once and is not reset, so later page loads bring no spinner back.
  const [loaded, setLoaded] = useState(false);
  const link = t('rentLink');
  return (
    <View style={styles.screen}>
      <WebPage
        testID="rent-car-page"
        uri={link}
        allows={onPartnerSite(link)}
        onLoadEnd={() => setLoaded(true)}
        style={styles.screen}
      />
      {!loaded && (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="rent-car-loading" color={colorConstants.MAIN_COLOR} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
