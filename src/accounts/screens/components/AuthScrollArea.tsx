import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { keyboardBehavior } from './keyboardBehavior';

/** A scrolling area that keeps taps working while the keyboard is up (moving up with it on iOS). */
export function AuthScrollArea({
  children,
  iosOffset = 0,
}: {
  children: ReactNode;
  iosOffset?: number;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardBehavior}
      keyboardVerticalOffset={iosOffset}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
});
