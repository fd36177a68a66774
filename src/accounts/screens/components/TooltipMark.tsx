/*
 * Shows a help icon that opens its text in a popover; the popover library keeps the open state, so
 * there is none here.
 */
import Popover from 'react-native-popover-view';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';

export interface TooltipMarkProps {
  text: string;
  /**
   * The popover's fixed height, not measured from the text: a longer text or translation needs a
   * larger number from the caller.
   */
  height: number;
}

/** A question mark that opens a small popover with the field's rule. */
export function TooltipMark({ text, height }: TooltipMarkProps) {
  return (
    <Popover
      from={
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="?">
          <PlatformIcon name="help-circle" size={22} color="#000" />
        </TouchableOpacity>
      }
      popoverStyle={[styles.popover, { height }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Popover>
  );
}

const styles = StyleSheet.create({
  popover: { width: 210, backgroundColor: '#ddd', padding: 8 },
  text: { fontSize: 13 },
});
