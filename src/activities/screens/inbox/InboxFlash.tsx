import Constants from 'expo-constants';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/** How long the message stays at the top of the screen. */
export const FLASH_MS = 5000;

/**
 * Whether the message shows, with its `show` (again from the start when it
 * shows already) and `hide`. Its timer ends with the component.
 */
export function useFlash(): { shown: boolean; show: () => void; hide: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setShown(false);
  }, []);
  const show = useCallback(() => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), FLASH_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  return { shown, show, hide };
}

export interface InboxFlashProps {
  shown: boolean;
  title: string;
  text: string;
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * A pink bar over the top of the screen with a title and a line of text. A
 * tap on it runs `onPress`; a tap anywhere else puts it away, so that the
 * screen under it is never held up for long.
 */
export function InboxFlash({ shown, title, text, onPress, onDismiss }: InboxFlashProps) {
  return (
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.screen}>
        <TouchableOpacity
          testID="inbox-flash"
          accessibilityRole="button"
          style={[styles.bar, { paddingTop: (Constants.statusBarHeight ?? 0) + 10 }]}
          onPress={onPress}
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
        </TouchableOpacity>
        <Pressable testID="inbox-flash-outside" style={styles.rest} onPress={onDismiss} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    backgroundColor: colorConstants.PINK,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { color: colorConstants.WHITE, fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  text: { color: colorConstants.WHITE, fontSize: 13 },
  rest: { flex: 1 },
});
