/*
 * Checks the registration notice as connected to a real store: hidden without its flag, closed by
 * its button, and redrawn when the language changes. The flag falls at the press but the box stays
 * drawn until its closing slide ends, so the closing test looks at the store first and at the
 * screen after the timers have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modal } from '../../core/actions/constants';
import { configureStore } from '../../app/store/configureStore';
import { createTestI18n, renderWithProviders } from '../testing/renderWithProviders';
import { ConfirmRegistrationModal } from './createMessageModal';
import { toggleModal } from './modalActions';

/**
 * Has to match the id that the modal builds from its `modalType`.
 */
const MODAL_ID = `message-modal-${modal.CONFIRM_EMAIL_MODAL}`;

function openStore() {
  const store = configureStore();
  store.dispatch(toggleModal(modal.CONFIRM_EMAIL_MODAL));
  return store;
}

describe('confirmRegistrationModal', () => {
  // The slide runs on timers, and the modal leaves the screen in the slide's end callback. Fake
  // timers let the test reach that point without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden while its flag is not set', () => {
    renderWithProviders(<ConfirmRegistrationModal />);
    expect(screen.queryByTestId(MODAL_ID)).toBeNull();
  });

  it('shows the English notice and closes by its button after sliding out', () => {
    const { store } = renderWithProviders(<ConfirmRegistrationModal />, { store: openStore() });
    expect(
      screen.getByText(
        'Please, confirm your registration before signing in. We have sent you an email.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));

    expect(store.getState().modals[modal.CONFIRM_EMAIL_MODAL]).toBe(false);
    // A second press while it slides out does not open it again.
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().modals[modal.CONFIRM_EMAIL_MODAL]).toBe(false);

    // Ends the slide, whose callback updates state, hence the `act`.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId(MODAL_ID)).toBeNull();
  });

  it('redraws in the new language when the language changes', async () => {
    const { i18n } = renderWithProviders(<ConfirmRegistrationModal />, {
      store: openStore(),
      i18n: createTestI18n('en'),
    });
    expect(screen.getByText('OK')).toBeTruthy();

    // Awaits the language change inside `act`, so the redraw is complete before the new texts are
    // looked for.
    await act(async () => {
      await i18n.changeLanguage('bg');
    });

    expect(
      screen.getByText('Моля, потвърдете регистрацията си. Изпратихме Ви имейл.'),
    ).toBeTruthy();
    expect(screen.getByText('Разбрах')).toBeTruthy();
  });
});
