/*
 * Shows a pressable help icon that opens a popover holding the given text. The icon is passed to
 * the popover as its anchor, so the popover manages opening and closing, and this component keeps
 * no state of its own.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Popover from 'react-native-popover-view';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';

/** A question mark beside a field that opens a small popover with the field's rule. */
export function FieldTooltip({ text, testID }: { text: string; testID?: string }) {
  return (
    <Popover
      from={
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="?" testID={testID}>
          <PlatformIcon name="help-circle" size={24} color={colorConstants.COOL_GREY} />
        </TouchableOpacity>
      }
      popoverStyle={styles.popover}
    >
      <Text style={styles.text}>{text}</Text>
    </Popover>
  );
}

/**
 * The popover has a fixed size: with a padding of 10 on each side, the text has 210 by 100 to fit
 * in.
 */
const styles = StyleSheet.create({
  popover: { width: 230, height: 120, backgroundColor: '#ddd', padding: 10 },
  text: { fontSize: 14 },
});
