import { Alert } from 'react-native';

import { type AlertButton, defaultButtons } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** Shows an alert with the given buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : defaultButtons(), {
    cancelable: false,
  });
}
