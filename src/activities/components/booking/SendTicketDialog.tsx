/*
 * Draws the form for sending a ticket by e-mail, as a modal over a dimmed screen. It is fully
 * controlled: visibility, the typed address and both actions come from the `TicketSending` object,
 * so the dialog holds no state of its own. Typing goes out through `setEmail` and returns as
 * `email`, and closing happens only when the owner turns `dialogOpen` off.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import type { Translate } from '../../screens/booking/ticketRules';
import type { TicketSending } from '../../screens/booking/useTicketSending';

/**
 * Expects the object of `useTicketSending` whole, so address, visibility and actions belong to the
 * same sending.
 */
export interface SendTicketDialogProps {
  sending: TicketSending;
  t: Translate;
}

/** The panel that asks for the address a ticket is sent to; a tap beside it closes it. */
export function SendTicketDialog({ sending, t }: SendTicketDialogProps) {
  // Renamed to the usual property names; the functions are passed on as they are.
  const {
    dialogOpen: visible,
    email,
    setEmail: onChangeEmail,
    send: onSend,
    close: onClose,
  } = sending;
  // `onRequestClose` answers Android's back button, so back, the backdrop and the close button all
  // take the same way out. The panel is itself a `Pressable` because the innermost one takes the
  // touch; as a plain `View` it would let a tap between its fields reach the backdrop and close
  // the dialog. The send button does not check the address or close anything here; both are up to
  // `send`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="send-ticket-backdrop">
        {/* Taps on the panel stay on it. */}
        <Pressable style={styles.panel} onPress={() => undefined} testID="send-ticket-dialog">
          <Text style={styles.heading}>{t('addMailToSend')}</Text>
          <View style={styles.field}>
            <PlatformIcon name="at" size={20} color={colorConstants.PL_GREEN} />
            <TextInput
              value={email}
              onChangeText={onChangeEmail}
              placeholder="E-Mail"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
              testID="send-ticket-email"
            />
          </View>
          <TouchableOpacity
            onPress={onSend}
            accessibilityRole="button"
            style={styles.send}
            testID="send-ticket-send"
          >
            <Text style={styles.sendText}>{t('send').toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" testID="send-ticket-close">
            <Text style={styles.close}>{t('close')}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the panel, which leaves a margin on either side (the
 * panel takes 85% of the width) where a tap closes the dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '85%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: colorConstants.WHITE,
  },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 14, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    marginBottom: 18,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8 },
  send: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colorConstants.PL_GREEN,
  },
  sendText: { color: colorConstants.WHITE, fontWeight: 'bold' },
  close: { textAlign: 'center', marginTop: 14, color: '#555555' },
});
