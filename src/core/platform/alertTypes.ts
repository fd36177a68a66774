export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export const defaultButtons = (): AlertButton[] => [{ text: 'OK' }];

export interface AlertOptions {
  /** A tap beside the dialog closes it, doing nothing. */
  dismissable?: boolean;
}
