/*
 * Draws an on/off switch from plain views, with colour and knob position both derived from
 * `value`. It holds no state, so a press moves nothing until the caller passes the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface ConsentSwitchProps {
  value: boolean;
  onToggle: () => void;
  testID?: string;
}

/**
 * The bar's size follows from this: 30 * 2 + 4 = 64 wide, and less 2 of padding at each side the
 * knob has 60, so it moves by exactly its own width. Its height of 32 leaves 1 above and below.
 */
const KNOB = 30;

/** The consent screens' on/off switch: a green bar and knob when on, grey and white when off. */
export function ConsentSwitch({ value, onToggle, testID }: ConsentSwitchProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
      style={[styles.bar, { backgroundColor: value ? '#83FF7D' : colorConstants.BORDER_COLOR }]}
    >
      <View
        style={[
          styles.knob,
          value ? styles.knobOn : styles.knobOff,
          { backgroundColor: value ? '#3DCD3D' : colorConstants.WHITE },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32,
    width: KNOB * 2 + 4,
    borderRadius: 16,
    paddingHorizontal: 2,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, borderWidth: 0 },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
