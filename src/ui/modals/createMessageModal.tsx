import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { modal } from '../../core/actions/constants';
import type { AppDispatch } from '../../core/store/types';
import { withTranslate, type TranslateProps } from '../translate/withTranslate';
import { MessageModal } from './MessageModal';
import { modalsSelectorFactory } from './modalsSelectorFactory';

/**
 * A message modal for one modal name: open while that name's flag is set,
 * with the texts "<name>.message" and "<name>.buttonText" of the namespace
 * "modal".
 */
export function createMessageModal(name: string) {
  function ConnectedMessageModal({ message, buttonText }: { message: string; buttonText: string }) {
    const selectVisible = useMemo(() => modalsSelectorFactory(name), []);
    const visible = useSelector(selectVisible);
    const dispatch = useDispatch<AppDispatch>();
    return (
      <MessageModal
        visible={visible}
        message={message}
        buttonText={buttonText}
        modalType={name}
        dispatch={dispatch}
      />
    );
  }

  function NamedMessageModal({ t }: TranslateProps) {
    return (
      <ConnectedMessageModal message={t(`${name}.message`)} buttonText={t(`${name}.buttonText`)} />
    );
  }
  NamedMessageModal.displayName = `MessageModal(${name})`;

  return withTranslate('modal')(NamedMessageModal);
}

/** The notice that asks a new user to confirm the registration by e-mail. */
export const confirmRegistrationModal = createMessageModal(modal.CONFIRM_EMAIL_MODAL);

/** The same component under a name that JSX treats as a component. */
export const ConfirmRegistrationModal = confirmRegistrationModal;
