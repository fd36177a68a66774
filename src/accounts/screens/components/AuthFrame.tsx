import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { AppLogo } from './AppLogo';
import { keyboardBehavior } from './keyboardBehavior';

export interface AuthFrameProps {
  children: ReactNode;
  /** Shows the back control, which calls this. */
  onBack?: () => void;
  heading?: string;
  testID?: string;
}

/**
 * The frame of the sign-in road's screens: the dark overlay, a scrolling area
 * that keeps taps working while the keyboard is up and hides it on a drag,
 * the back control, the app's name and an optional heading.
 */
export function AuthFrame({ children, onBack, heading, testID }: AuthFrameProps) {
  return (
    <View style={styles.ground} testID={testID}>
      <View style={styles.overlay} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {onBack ? (
            <TouchableOpacity
              style={styles.back}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="auth-back"
            >
              <PlatformIcon name="md-arrow-back" size={30} color={colorConstants.WHITE} />
            </TouchableOpacity>
          ) : null}
          <AppLogo style={styles.logo} />
          {heading ? <Text style={styles.heading}>{heading}</Text> : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colorConstants.PL_DARK_DARK_BLUE },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorConstants.PL_DARK_DARK_BLUE,
    opacity: 0.9,
  },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  back: { position: 'absolute', top: 50, left: 20, zIndex: 2 },
  logo: { marginTop: 70, height: 150, width: 250 },
  heading: { color: colorConstants.WHITE, fontSize: 30, fontWeight: '300', marginBottom: 16 },
});
