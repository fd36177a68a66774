/*
 * Draws a one-button notice whose visibility follows a flag owned by the store. The button
 * dispatches a toggle of `modalType`; the changed `visible` property then comes back and starts
 * the slide. Because the store flag falls at once, a local `closing` state keeps the modal mounted
 * until the box has left the screen.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { AppDispatch } from '../../core/store/types';
import { colorConstants } from '../theme/colorConstants';
import { toggleModal } from './modalActions';

export interface MessageModalProps {
  visible: boolean;
  message: string;
  buttonText: string;
  /** The modal's own name, flipped by its button. */
  modalType: string;
  dispatch: AppDispatch;
}

const SLIDE_MS = 300;
/**
 * React Native's native animation driver does not exist on the web, where the slide runs in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A notice with one button that closes it. It slides in from the left and
 * out to the right.
 */
export function MessageModal({
  visible,
  message,
  buttonText,
  modalType,
  dispatch,
}: MessageModalProps) {
  const { width } = useWindowDimensions();
  // Created once, on the first render. On a window 400 wide the box travels from -400 to 0 when
  // opening and from 0 to 400 when closing.
  const [offset] = useState(() => new Animated.Value(visible ? 0 : -width));
  // True while the closing slide runs, so the box is seen leaving.
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares during render, so React repeats the render with `closing` set before anything is
  // shown. Setting it in an effect would first commit a frame with both flags false, and the modal
  // would vanish before its slide. Storing the new `visible` keeps the comparison from repeating
  // endlessly.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
  }

  useEffect(() => {
    if (visible) {
      // After a close the offset rests at +width, so each opening puts the box back on the left
      // first. This also stops a closing slide that is still running.
      offset.setValue(-width);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      return;
    }
    // The effect runs once more when `closing` falls, and by then there is nothing left to
    // animate.
    if (!closing) return;
    Animated.timing(offset, { toValue: width, duration: SLIDE_MS, useNativeDriver }).start(
      ({ finished }) => {
        // `finished` is false when a reopening interrupts the slide. In that case `closing` has
        // already been cleared by the render that saw the new flag.
        if (finished) setClosing(false);
      },
    );
    // The width is read when the flag changes; a rotation mid-slide needs no restart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, closing, offset]);

  return (
    <Modal
      visible={visible || closing}
      transparent
      onRequestClose={() => {}}
      testID={`message-modal-${modalType}`}
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.box, { transform: [{ translateX: offset }] }]}>
          <View style={styles.messageFrame}>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.buttonFrame}>
            <TouchableOpacity
              style={styles.button}
              onPress={() => dispatch(toggleModal(modalType))}
              accessibilityRole="button"
              disabled={!visible}
            >
              <Text style={styles.buttonText}>{buttonText}</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is partly see-through, so the screen behind stays visible but dimmed.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {
    backgroundColor: colorConstants.WHITE,
    padding: 5,
    borderRadius: 4,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  messageFrame: {
    padding: 12,
    margin: 16,
  },
  message: {
    fontFamily: 'gilroy',
    fontSize: 14,
    color: colorConstants.BLUE,
    textAlign: 'center',
  },
  buttonFrame: {
    width: '30%',
  },
  button: {
    backgroundColor: colorConstants.RED,
    padding: 8,
    margin: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: 'gilroy',
    fontSize: 14,
    color: colorConstants.WHITE,
  },
});
