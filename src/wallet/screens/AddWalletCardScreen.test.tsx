/*
 * Drives the card form through its test ids and looks at what reaches the mocked action, the busy
 * mark and the store. The action creator is replaced by one that returns a thunk, so `dispatch`
 * still runs through the real store while no request is made. Fake timers let a test move time
 * forward by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { parkingTestStore } from '../../parking/testing/parkingTestStore';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { addWalletCardAction } from '../actions/walletActions';
import { AddWalletCardScreen } from './AddWalletCardScreen';

// The default thunk resolves at once; a test that needs a pending request overrides it for one
// call.
jest.mock('../actions/walletActions', () => ({
  addWalletCardAction: jest.fn(() => () => Promise.resolve()),
}));

const addCard = addWalletCardAction as jest.Mock;
const navigation = { goBack: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Clears the recorded calls but keeps the default implementation, so call counts start at zero
  // in each test.
  addCard.mockClear();
});
afterEach(() => jest.useRealTimers());

const mount = () =>
  renderWithProviders(<AddWalletCardScreen navigation={navigation} />, {
    store: parkingTestStore(),
    i18n: createTablesI18n('en'),
  });

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const shown = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * The test id sits on an outer element, so the press goes to the element inside it that has the
 * button role.
 */
const press = () =>
  fireEvent.press(
    screen.getByTestId('wallet-card-add').findByProps({ accessibilityRole: 'button' }),
  );

test('the validity shows as it is typed: 0, 5, 2, 5 give "0", "05/", "05/2", "05/25"', () => {
  mount();
  const seen: string[] = [];
  for (const key of ['0', '5', '2', '5']) {
    // The new key is appended to what the field shows, not to the raw keys, so the mask works on
    // its own earlier output.
    type('wallet-card-validity', shown('wallet-card-validity') + key);
    seen.push(shown('wallet-card-validity'));
  }
  expect(seen).toEqual(['0', '05/', '05/2', '05/25']);
  expect(screen.getByTestId('wallet-card-validity').props.maxLength).toBe(5);
});

test('ADD CARD sends the card without blanks, with the navigation, once; busy until it is answered', async () => {
  // Holds the request open: `answer` is assigned when the thunk runs and settles the promise when
  // the test calls it.
  let answer!: () => void;
  addCard.mockImplementationOnce(() => () => new Promise<void>((resolve) => (answer = resolve)));
  mount();
  expect(screen.getByText('The bank card must be yours!')).toBeTruthy();
  type('wallet-card-number', '4111111111111111');
  expect(shown('wallet-card-number')).toBe('4111 1111 1111 1111');
  type('wallet-card-holder', 'Maria Ivanova');
  // A lone "1" could still become 10, 11 or 12, so the mask leaves it without a slash, and the
  // request below therefore has no `cardExpYear`.
  type('wallet-card-validity', '1');
  type('wallet-card-cvv', '123');
  type('wallet-card-name', 'My card');
  press();
  expect(addCard).toHaveBeenCalledWith(
    {
      cardAlias: 'Mycard',
      cardCv2: '123',
      cardExpMonth: '1',
      cardHolder: 'Maria Ivanova',
      cardNumber: '4111111111111111',
    },
    navigation,
  );
  expect(screen.getByTestId('wallet-card-add-busy')).toBeTruthy();
  // Sixteen seconds pass without an answer and the mark must stay: it is tied to the promise, not
  // to a timer.
  act(() => jest.advanceTimersByTime(16_000));
  expect(screen.getByTestId('wallet-card-add-busy')).toBeTruthy();
  expect(addCard).toHaveBeenCalledTimes(1);
  // The async `act` lets the promise's follow-up work and the resulting render finish before the
  // mark is looked for.
  await act(async () => answer());
  expect(screen.queryByTestId('wallet-card-add-busy')).toBeNull();
  // The form stays filled for another try.
  expect(shown('wallet-card-holder')).toBe('Maria Ivanova');
});

test('typed card data stays out of the store', async () => {
  const { store } = mount();
  type('wallet-card-number', '4111111111111111');
  type('wallet-card-cvv', '987');
  press();
  // Lets the default, already resolved request settle, so the state is read after the action has
  // finished.
  await act(async () => undefined);
  // Searching the whole state as one text finds the values under any key, however deeply nested.
  const kept = JSON.stringify(store.getState());
  expect(kept).not.toContain('4111111111111111');
  expect(kept).not.toContain('987');
});
