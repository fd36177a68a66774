export { GdprModal, GdprModalView } from './GdprModal';
export { MessageModal, type MessageModalProps } from './MessageModal';
export {
  ConfirmRegistrationModal,
  confirmRegistrationModal,
  createMessageModal,
} from './createMessageModal';
export { accept, toggleModal } from './modalActions';
export { modalsSelectorFactory } from './modalsSelectorFactory';
