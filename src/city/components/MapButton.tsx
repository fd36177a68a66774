/*
 * Draws a map icon that dispatches `goToZavoniser` when pressed. It is placed absolutely at 16
 * from the right edge of its parent, and the caller's `style` comes last, so it can set the
 * vertical place or override the defaults.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { goToZavoniser } from '../actions/mapNavigationActions';
import type { AppDispatch } from '../../core/store/types';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';

/** Opens the places map. */
export function MapButton({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  // The dispatch result is discarded with `void`: nothing here waits for the navigation or handles
  // its failure.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TouchableOpacity
      onPress={() => void dispatch(goToZavoniser())}
      accessibilityRole="button"
      accessibilityLabel="map"
      hitSlop={10}
      style={[styles.button, style]}
      testID="open-map"
    >
      <PlatformIcon name="map-outline" size={24} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, padding: 4 },
});
