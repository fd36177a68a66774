/*
 * Follows the purchase of a city card from the offer on screen to the order sent and the message
 * shown after the answer. `open` renders the screen with an offer and a user unless told
 * otherwise, `checkOut` presses the button by its priced label, and `purchases` picks the purchase
 * requests out of those the harness recorded. Service answers are set before the step that
 * triggers the request. A new harness is built and the mocks are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccountHarness } from '../../accounts/testing/accountHarness';
import { settle } from '../../city/testing/settle';
import { showAlert } from '../../core/platform/alert';
import { CARDS, EMAIL, cardsHarness, show } from '../testing/cardsHarness';
import { NolvaCardBookingScreen, type NolvaCardBookingParams } from './NolvaCardBookingScreen';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
/**
 * The cost of 25 is expected as `25.00 BGN` on screen and as the text `25.00` in the order; the
 * expiry, written with a 24-hour clock, is expected as `6:05 PM`.
 */
const OFFER = {
  id: 3,
  cost: 25,
  expires_at: '2027-12-31 18:05:00',
  title: 'Pelorin Card 72h',
  desc: 'Three days of discounts.',
};
const PURCHASE = '/authorized/payments/buyZavoCard';
let h: AccountHarness;
const navigate = jest.fn();

beforeEach(async () => {
  alert.mockClear();
  navigate.mockClear();
  h = await cardsHarness();
  // The screen draws its content through `WithLoading`, so fetching is marked as done before it is
  // opened.
  h.store.dispatch({ type: 'DATA_FETCHING_DONE' } as never);
});
afterEach(() => h.dispose());

const open = (params: NolvaCardBookingParams = { item: OFFER, user: { email: EMAIL } }) =>
  show(h, <NolvaCardBookingScreen route={{ params }} navigate={navigate} />);
const purchases = () => h.services.sent.filter((r) => r.path === PURCHASE);
/**
 * The label includes the price, so this helper fits only offers that cost 25; the free offer
 * presses its own label.
 */
const checkOut = () =>
  act(async () => {
    fireEvent.press(screen.getByText('CHECK OUT: 25.00 BGN'));
    await settle();
  });

test('the total, the offer and the first card chosen; the order carries two decimals', async () => {
  h.services.on(PURCHASE, { id: 90 });
  await open();
  expect(screen.getByTestId('booking-total')).toHaveTextContent('25.00 BGN');
  screen.getByText('Total:');
  screen.getByText('Choose card to pay with');
  screen.getByText('Dec 31, 2027 6:05 PM');
  screen.getByText('Pelorin Card 72h');
  screen.getByText('Three days of discounts.');
  // Nothing was tapped yet: the screen itself chose the first card when the list arrived.
  expect(screen.getAllByTestId('city-card-booking-card')[0]).toBeSelected();
  await checkOut();
  // The order joins two ids: `cardId` 1 is the saved bank card that pays, `groupCardId` 3 is the
  // offer's own id.
  expect(purchases().map((r) => r.body)).toEqual([
    { cardId: 1, groupCardId: 3, partner: 5, price: '25.00', lang: 'en' },
  ]);
  expect(alert.mock.calls).toEqual([['', 'Successful payment! Your Pelorincard has been added!']]);
  expect(navigate).toHaveBeenCalledWith('NOLVA_CARD', undefined);
});

test('a tapped card is the one paid with', async () => {
  await open();
  fireEvent.press(screen.getAllByTestId('city-card-booking-card')[1]);
  expect(screen.getAllByTestId('city-card-booking-card')[1]).toBeSelected();
  await checkOut();
  expect(purchases()[0].body).toMatchObject({ cardId: 2 });
});

test('a press while the purchase runs sends nothing more', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The handler makes a new promise for each purchase and stores its resolver in `answer`. The
  // first purchase therefore stays open during the second press, and the later one can be answered
  // separately.
  h.services.on(PURCHASE, () => new Promise((resolve) => (answer = resolve)));
  await open();
  await checkOut();
  await checkOut();
  expect(purchases()).toHaveLength(1);
  await act(async () => {
    answer({ error: 'Declined' });
    await settle();
  });
  expect(alert.mock.calls).toEqual([['', 'Unsuccessful payment.', [{ text: 'OK' }]]]);
  // The declined purchase has released the guard, so this press sends a second order.
  await checkOut();
  expect(purchases()).toHaveLength(2);
  // The second purchase is answered too: no request outlives the test.
  await act(async () => {
    answer({ error: 'Declined' });
    await settle();
  });
});

test('a free offer answered with a message only: the user asked to try again, no registration', async () => {
  h.services.on(PURCHASE, { message: 'No active primary Card!' });
  // The cost is text here, not a number, and must still be shown and sent as `0.00`.
  await open({ item: { ...OFFER, cost: '0' }, user: { email: EMAIL } });
  await act(async () => {
    fireEvent.press(screen.getByText('CHECK OUT: 0.00 BGN'));
    await settle();
  });
  expect(purchases()[0].body).toMatchObject({ price: '0.00' });
  expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', [{ text: 'OK' }]]]);
  expect(navigate).not.toHaveBeenCalled();
  // The answer speaks of a missing card, yet it must not start a card registration.
  expect(h.services.paths()).not.toContain('/authorized/payments/card');
});

test('no saved cards: the text, ADD CARD to My Cards and the refresh button', async () => {
  h.services.on('/authorized/payments/cards/', []);
  await open();
  screen.getByText('There is no cards added!');
  expect(screen.queryByText('Choose card to pay with')).toBeNull();
  fireEvent.press(screen.getByText('ADD CARD'));
  expect(navigate).toHaveBeenCalledWith('CARDS', {});

  // The answer is replaced while the screen stays mounted, so the first card must get chosen even
  // though the list was empty on opening.
  h.services.on('/authorized/payments/cards/', CARDS);
  await act(async () => {
    fireEvent.press(screen.getByText('REFRESH'));
    await settle();
  });
  expect(screen.getAllByTestId('city-card-booking-card')[0]).toBeSelected();
});

test('without a user nothing is bought', async () => {
  // The button is shown without a user too; the press returns before an order is built.
  await open({ item: OFFER });
  await checkOut();
  expect(purchases()).toEqual([]);
});
