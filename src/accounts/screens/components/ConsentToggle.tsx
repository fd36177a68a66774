/*
 * Draws the consent as Expo's check box, reporting a tap through a callback without arguments.
 */
import ExpoCheckbox from 'expo-checkbox';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface ConsentToggleProps {
  value: boolean;
  /**
   * Gets no new value, so the caller flips its own.
   */
  onChange: () => void;
  testID?: string;
}

/** A check box (a switch on iOS). */
export function ConsentToggle({ value, onChange, testID }: ConsentToggleProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onChange}
      color={colorConstants.PL_GREEN}
      testID={testID}
    />
  );
}
