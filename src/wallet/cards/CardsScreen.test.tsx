/*
 * Exercises the saved cards screen through its buttons, with the harness recording the requests
 * sent. Special answers are set with `h.services.on` before `open`, because the list is requested
 * as soon as the screen is shown. The tests then press buttons and look at the requests through
 * `sentTo`, at the alert mock, at `navigate` or at the store. The alert mock shows nothing, so its
 * buttons are taken from the call's arguments and pressed by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccountHarness } from '../../accounts/testing/accountHarness';
import { settle } from '../../city/testing/settle';
import { showAlert } from '../../core/platform/alert';
import { CARDS, cardsHarness, show } from '../testing/cardsHarness';
import { CardsScreen } from './CardsScreen';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);
// The font load stays pending for good, so it cannot finish and update a component in the middle
// of a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const alert = showAlert as jest.Mock;
let h: AccountHarness;
const navigate = jest.fn();

beforeEach(async () => {
  alert.mockClear();
  navigate.mockClear();
  h = await cardsHarness();
});
afterEach(() => h.dispose());

const open = () => show(h, <CardsScreen navigate={navigate} />);
/**
 * The whole path is compared: `/authorized/payments/card` does not also count the list requests to
 * `/authorized/payments/cards/`.
 */
const sentTo = (path: string) => h.services.sent.filter((r) => r.path === path);

test('the saved cards by kind, with no empty-list text', async () => {
  h.services.on('/authorized/payments/cards/', [
    ...CARDS,
    { id: 3, customerId: 9, cardNumber: '6011******0004', primary: false },
  ]);
  await open();
  expect(screen.getAllByTestId('bank-card-item')).toHaveLength(3);
  // `getByText` fails on two matches as well as on none, so the three cards must carry three
  // different labels.
  for (const label of ['Visa Card', 'Master Card', 'Bank Card']) screen.getByText(label);
  expect(screen.queryByText('No bank cards added!')).toBeNull();
});

test('no cards: only the empty-list text', async () => {
  h.services.on('/authorized/payments/cards/', []);
  await open();
  screen.getByText('No bank cards added!');
  expect(screen.queryByTestId('bank-card-item')).toBeNull();
});

test('a card is deleted only after "Yes"; the heart does nothing', async () => {
  await open();
  // The heart is pressed before the delete button. As the first alert recorded is the delete
  // question, the heart raised none of its own.
  fireEvent.press(screen.getAllByTestId('bank-card-primary')[0]);
  fireEvent.press(screen.getAllByTestId('bank-card-delete')[1]);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([
    'Delete Bank Card',
    'Are you sure you want to delete this card?',
  ]);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Yes', 'No']);

  await act(async () => {
    // "No" carries no `onPress`, hence the optional call; "Yes" below must have one.
    buttons[1].onPress?.();
    await settle();
  });
  expect(sentTo('/authorized/payments/card')).toEqual([]);

  await act(async () => {
    buttons[0].onPress();
    await settle();
  });
  const [deletion] = sentTo('/authorized/payments/card');
  // The second card's button was pressed, so its id goes out, as text in the query.
  expect([deletion.method, deletion.query.cardId]).toEqual(['DELETE', '2']);
  // The list was asked for on opening and again after the deletion.
  expect(sentTo('/authorized/payments/cards/')).toHaveLength(2);
});

test('add: the notice, the registration with the placeholder number, then the bank page', async () => {
  h.services.on('/authorized/payments/card', { redirectUrl: 'https://bank.example/reg/1' });
  await open();
  fireEvent.press(screen.getByLabelText('Add New Card'));
  await act(() => settle());
  expect(alert.mock.calls[0][0]).toBe('Attention!');
  const [registration] = sentTo('/authorized/payments/card');
  expect(registration.method).toBe('PUT');
  expect(registration.query).toEqual({ partner: '5', cardNumber: '1111222233334444' });
  expect(h.store.getState().user.bankDetailsUrl).toBe('https://bank.example/reg/1');
  expect(navigate).toHaveBeenCalledWith('BANK_DETAILS');
});

test('add tapped again while the registration starts sends one registration', async () => {
  h.services.on('/authorized/payments/card', { redirectUrl: 'https://bank.example/reg/1' });
  await open();
  // Answers are held back so that the second tap lands while the first registration is still
  // pending: one request. After the release a third tap makes it two, which shows that the guard
  // opens again once the work is done.
  h.services.hold();
  fireEvent.press(screen.getByLabelText('Add New Card'));
  await act(() => settle());
  fireEvent.press(screen.getByLabelText('Add New Card'));
  await act(() => settle());
  await act(() => h.services.release());
  expect(sentTo('/authorized/payments/card')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Add New Card'));
  await act(() => settle());
  expect(sentTo('/authorized/payments/card')).toHaveLength(2);
});

test('refresh asks for the list again', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Refresh cards'));
  await act(() => settle());
  // One request comes from opening the screen, the other from the button.
  expect(sentTo('/authorized/payments/cards/')).toHaveLength(2);
});
