/*
 * Shows the personal data policy with an Accept and a Reject button for as long as the consent
 * flag is set in the store. The connected component selects the flag, binds the `accept` thunk to
 * the store and passes both through the translation wrapper to the plain view. Reject flips the
 * flag directly, while Accept leaves that to the thunk, which does it after the consent has been
 * written. The view therefore never hides itself: it disappears when the flag changes.
 */
import { useMemo, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modal } from '../../core/actions/constants';
import { useLegalTexts } from '../../i18n/legalTexts';
import type { AppDispatch } from '../../core/store/types';
import { colorConstants } from '../theme/colorConstants';
import { useTheme } from '../theme/ThemeContext';
import { withTranslate, type TranslateProps } from '../translate/withTranslate';
import { accept, toggleModal } from './modalActions';
import { modalsSelectorFactory } from './modalsSelectorFactory';

/**
 * `accept` arrives already bound to the store, and its promise must settle when the attempt is
 * over, because the view uses it to take presses again. `dispatch` serves the Reject button.
 */
export interface GdprModalViewProps extends TranslateProps {
  visible: boolean;
  accept: () => Promise<unknown>;
  dispatch: AppDispatch;
}

// The back key asks the modal to close; it stays until the policy is answered.
const stayOpen = () => {};

/** The consent modal as drawn from its properties. */
export function GdprModalView({ visible, accept: onAccept, dispatch, t }: GdprModalViewProps) {
  const { colors } = useTheme();
  // Until this is true the policy text is left out, while both buttons are drawn regardless.
  const policyReady = useLegalTexts();
  // Each completed acceptance closes the modal once; a second press while the
  // first is under way is ignored.
  const accepting = useRef(false);

  const handleAccept = () => {
    // A ref changes at once, without waiting for a redraw, so two presses in the same batch are
    // told apart. With state, the second could still read the old value.
    if (accepting.current) return;
    accepting.current = true;
    // The lock is released on success and failure alike. The thunk resolves even when the update
    // fails and the modal stays open, so Accept can be pressed again.
    onAccept().finally(() => {
      accepting.current = false;
    });
  };

  return (
    <Modal visible={visible} transparent={false} onRequestClose={stayOpen} testID="gdpr-modal">
      <ScrollView style={styles.policy} contentContainerStyle={styles.policyContent}>
        {policyReady ? <Text style={styles.policyText}>{t('gdpr')}</Text> : null}
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableHighlight
          style={[styles.button, { backgroundColor: colors.yellow }]}
          onPress={handleAccept}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{t('gdprAccept')}</Text>
        </TouchableHighlight>
        <TouchableHighlight
          style={[styles.button, { backgroundColor: colors.red }]}
          onPress={() => dispatch(toggleModal(modal.GDPR_MODAL))}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{t('gdprReject')}</Text>
        </TouchableHighlight>
      </View>
    </Modal>
  );
}

/**
 * Wrapped once at module level. Wrapping inside the render would make a new component type each
 * time, remounting the view and losing its `accepting` ref.
 */
const TranslatedGdprModal = withTranslate('modal')(GdprModalView);

/** The consent modal of the root: shown while "GDPR_MODAL" is open in `modals`. */
export function GdprModal() {
  // Each factory call builds a selector with its own cache, so it is kept across renders.
  const selectVisible = useMemo(() => modalsSelectorFactory(modal.GDPR_MODAL), []);
  const visible = useSelector(selectVisible);
  const dispatch = useDispatch<AppDispatch>();
  // Hands back what dispatching the thunk returns, which is the promise the view waits on.
  const boundAccept = useMemo(() => () => dispatch(accept()), [dispatch]);
  return <TranslatedGdprModal visible={visible} accept={boundAccept} dispatch={dispatch} />;
}

/**
 * The policy takes 70% of the height and the button row the rest through `flex: 1`. Two buttons of
 * 40% width with 5% margins on either side add up to 2 × 50 = 100% of the row.
 */
const styles = StyleSheet.create({
  policy: {
    height: '70%',
  },
  policyContent: {
    paddingTop: '10%',
    paddingHorizontal: '10%',
  },
  policyText: {
    fontFamily: 'gilroy',
    fontSize: 15,
    color: colorConstants.BLUE,
    textAlign: 'left',
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: '10%',
  },
  button: {
    margin: '5%',
    width: '40%',
    height: '50%',
    padding: 10,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: 'gilroy',
    fontSize: 14,
    color: colorConstants.WHITE,
  },
});
