export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export const defaultButtons = (): AlertButton[] => [{ text: 'OK' }];
