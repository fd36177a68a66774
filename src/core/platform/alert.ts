import { Alert } from 'react-native';

import { type AlertButton, type AlertOptions, defaultButtons } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * Shows an alert with the given buttons (one "OK" when none are given); a tap beside it closes
 * it only when the options allow.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : defaultButtons(), {
    cancelable: options?.dismissable === true,
  });
}
