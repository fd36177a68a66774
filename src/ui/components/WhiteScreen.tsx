import { StyleSheet, View, type ViewProps } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

/** A full-height white view that fills the free space. */
export function WhiteScreen({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.screen, style]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%', backgroundColor: colorConstants.WHITE },
});
