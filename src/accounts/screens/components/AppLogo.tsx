import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandLogo } from '../../../ui/components/brandLogo';

/** The app's logo, centred in a box that the caller places and sizes. */
export function AppLogo({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <Image
        source={brandLogo}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel="Pelorin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
