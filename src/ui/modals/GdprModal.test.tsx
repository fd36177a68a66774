/*
 * Exercises the consent flow at three depths: the open-flag selector by itself, the `accept` thunk
 * against a real store, and the drawn modal with its two buttons. A fake auth client is installed
 * through `setAuthClient`, which the thunk reads when it runs, so the client has to be set before
 * `accept` is dispatched or the Accept button is pressed. What the tests read back is the stored
 * consent attribute, the flag in `modals` and what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modal } from '../../core/actions/constants';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { configureStore } from '../../app/store/configureStore';
import { createTestI18n, renderWithProviders } from '../testing/renderWithProviders';
import { GdprModal } from './GdprModal';
import { accept, toggleModal } from './modalActions';
import { modalsSelectorFactory } from './modalsSelectorFactory';

const USER = 'ana@example.org';
const CONSENT = 'custom:accepted_GDPR';

/**
 * The account starts with the consent at NOT_ACCEPTED, so an ACCEPTED read back later can have
 * come only from the update under test.
 */
function signedInClient() {
  const client = new FakeAuthClient();
  client.addAccount(USER, 'secret-1', { [CONSENT]: 'NOT_ACCEPTED' }).signInAs(USER);
  return client;
}

const isOpen = modalsSelectorFactory(modal.GDPR_MODAL);

/**
 * The flag is missing in a fresh store and reads as closed, so this single toggle opens the modal.
 * A second one would close it again.
 */
function openStore() {
  const store = configureStore();
  store.dispatch(toggleModal(modal.GDPR_MODAL));
  return store;
}

// The client is held outside the store, so without this reset a signed-in user from one test would
// still be there in the next.
afterEach(() => {
  setAuthClient(null);
});

describe('modalsSelectorFactory', () => {
  // A flag counts as open only when it is exactly `true`; a missing name gives `undefined`, which
  // has to come out as `false`.
  it.each([
    { flag: 'a missing', modals: {} as Record<string, boolean>, open: false },
    { flag: 'a set', modals: { GDPR_MODAL: true }, open: true },
    { flag: 'a cleared', modals: { GDPR_MODAL: false }, open: false },
  ])('reads $flag flag as $open', ({ modals, open }) => {
    expect(modalsSelectorFactory('GDPR_MODAL')({ modals })).toBe(open);
  });

  // Both selectors read the same `modals` object, so the different answers can come only from the
  // name each was built with.
  it('builds selectors that answer for their own name', () => {
    const modals = { CONFIRM_EMAIL_MODAL: true };
    expect(modalsSelectorFactory('CONFIRM_EMAIL_MODAL')({ modals })).toBe(true);
    expect(modalsSelectorFactory('GDPR_MODAL')({ modals })).toBe(false);
  });
});

describe('accept', () => {
  it('writes the consent for the signed-in user and then closes the modal', async () => {
    const client = signedInClient();
    setAuthClient(client);
    const store = openStore();

    await store.dispatch(accept());

    expect(client.attributesOf(USER)?.[CONSENT]).toBe('ACCEPTED');
    expect(isOpen(store.getState())).toBe(false);
  });

  // The two cases leave the thunk by different exits: without a user it returns before the update,
  // and a refused update lands in its `catch`. Both resolve to `undefined` and skip the closing
  // toggle. The clients come as functions, so they are built when their case runs.
  it.each([
    ['nobody is signed in', () => new FakeAuthClient()],
    [
      'the update is refused',
      () => signedInClient().failNext('updateAttributes', 'NotAuthorizedException'),
    ],
  ])('leaves the modal open when %s', async (_case, makeClient) => {
    setAuthClient(makeClient());
    const store = openStore();
    const dispatch = jest.spyOn(store, 'dispatch');

    await expect(store.dispatch(accept())).resolves.toBeUndefined();

    expect(dispatch).toHaveBeenCalledTimes(1); // the thunk itself, nothing from it
    expect(isOpen(store.getState())).toBe(true);
  });

  it('does not open the modal again when it was rejected while the answer was on its way', async () => {
    const client = signedInClient();
    // Filled in when the mocked update is called. The `!` is needed because the compiler cannot
    // see an assignment made inside that callback.
    let answer!: () => void;
    jest
      .spyOn(client, 'updateAttributes')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    setAuthClient(client);
    const store = openStore();

    const accepting = store.dispatch(accept());
    // `accept` awaits the current user before it calls the update. This empty `act` lets those
    // steps run; without it `answer` would still be unset when it is called below.
    await act(async () => {});
    store.dispatch(toggleModal(modal.GDPR_MODAL)); // rejected meanwhile
    answer();
    await accepting;

    // The rejection took the flag from true to false. An unconditional toggle after the answer
    // would take it back to true; the check of the current state inside `accept` prevents that.
    expect(isOpen(store.getState())).toBe(false);
  });
});

describe('GdprModal', () => {
  // Looks the modal up afresh at each call and gives null when it is absent, where a `getBy` query
  // would throw.
  const gdprModal = () => screen.queryByTestId('gdpr-modal');

  it('is hidden without a flag and shows at the first toggle', () => {
    const { store } = renderWithProviders(<GdprModal />);
    expect(gdprModal()).toBeNull();

    act(() => {
      store.dispatch(toggleModal(modal.GDPR_MODAL));
    });

    expect(gdprModal()).not.toBeNull();
    expect(screen.getByText('Personal data policy')).toBeTruthy();
  });

  it('closes on Reject without asking the sign-in service', () => {
    const client = signedInClient();
    setAuthClient(client);
    const { store } = renderWithProviders(<GdprModal />, { store: openStore() });

    fireEvent.press(screen.getByText('Reject'));

    expect(isOpen(store.getState())).toBe(false);
    expect(gdprModal()).toBeNull();
    // An empty call list shows that Reject went straight to the toggle and did not pass through
    // `accept`.
    expect(client.calls).toEqual([]);
  });

  it('writes "ACCEPTED" and closes on Accept', async () => {
    const client = signedInClient();
    setAuthClient(client);
    const { store } = renderWithProviders(<GdprModal />, { store: openStore() });

    // The press handler does not hand back its promise, so the async `act` is what lets the user
    // lookup, the update and the closing toggle finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
    });

    expect(client.calls.find((call) => call.method === 'updateAttributes')?.args).toEqual([
      { [CONSENT]: 'ACCEPTED' },
    ]);
    expect(isOpen(store.getState())).toBe(false);
    expect(gdprModal()).toBeNull();
  });

  it('stays open when the back key asks it to close', () => {
    const { store } = renderWithProviders(<GdprModal />, { store: openStore() });

    act(() => {
      // The handler is called directly, in place of a hardware back key. It does nothing, so the
      // flag stays true.
      screen.getByTestId('gdpr-modal').props.onRequestClose();
    });

    expect(isOpen(store.getState())).toBe(true);
    expect(gdprModal()).not.toBeNull();
  });

  it('stays open with both buttons usable when Accept finds nobody signed in', async () => {
    setAuthClient(new FakeAuthClient());
    const { store } = renderWithProviders(<GdprModal />, { store: openStore() });

    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
    });
    // Without a user the thunk ends quietly and the flag stays set. The Reject press that follows
    // then needs just one toggle to close the modal, which shows that the failed attempt left it
    // working.
    expect(isOpen(store.getState())).toBe(true);

    fireEvent.press(screen.getByText('Reject'));
    expect(isOpen(store.getState())).toBe(false);
  });

  it('ignores a second Accept while the first is under way', async () => {
    const client = signedInClient();
    const update = jest.spyOn(client, 'updateAttributes');
    setAuthClient(client);
    const { store } = renderWithProviders(<GdprModal />, { store: openStore() });

    // Both presses happen before the first acceptance can finish. A second run would show up as a
    // second update call.
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
      fireEvent.press(screen.getByText('Accept'));
    });

    expect(update).toHaveBeenCalledTimes(1);
    expect(isOpen(store.getState())).toBe(false);
  });

  it.each([
    ['bg', 'Приемам', 'Отхвърлям', 'Политика за личните данни'],
    ['it', 'Accetto', 'Rifiuto', ''],
  ])('in %s shows %s and %s over the policy text of that language', (lng, yes, no, policy) => {
    renderWithProviders(<GdprModal />, { store: openStore(), i18n: createTestI18n(lng) });
    expect(screen.getByText(yes)).toBeTruthy();
    expect(screen.getByText(no)).toBeTruthy();
    // The English heading has to be gone in both languages, so falling back to the English policy
    // fails the test.
    expect(screen.queryByText('Personal data policy')).toBeNull();
    if (policy) expect(screen.getByText(policy)).toBeTruthy();
  });
});
