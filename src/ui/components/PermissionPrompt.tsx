import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { expoLocationService } from '../../core/platform/locationService';
import { withTranslate, type TranslateProps } from '../translate/withTranslate';

/** The operating-system permissions a prompt can ask for, by name. */
export const permissionTypes = Object.freeze({ LOCATION: 'location' } as const);
export type PermissionType = (typeof permissionTypes)[keyof typeof permissionTypes];

const permissionRequests: Record<PermissionType, () => Promise<unknown>> = {
  location: () => expoLocationService.requestPermission(),
};

export interface PermissionPromptProps {
  permissionType: PermissionType;
  /** Called once the system has answered, whatever the answer; the caller reads the permission itself. */
  permissionGrantedCallback: () => void;
}

export function PermissionPromptView({
  permissionType,
  permissionGrantedCallback,
  t,
}: PermissionPromptProps & TranslateProps) {
  const ask = () => {
    permissionRequests[permissionType]().then(
      () => permissionGrantedCallback(),
      // A failed request leaves the prompt as it is.
      () => {},
    );
  };

  return (
    <View style={styles.container}>
      <Text style={styles.text}>{t('text')}</Text>
      <TouchableOpacity onPress={ask} accessibilityRole="button">
        <Text style={styles.text}>{t('buttonText')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A text and a button that asks the operating system for one permission. */
export const PermissionPrompt = withTranslate('permissions')(PermissionPromptView);

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  text: { fontFamily: 'gilroy', marginTop: 5, textAlign: 'center' },
});
