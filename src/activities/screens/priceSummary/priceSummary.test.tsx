/*
 * Runs the price request and both price screens against a recording store, a request double and a
 * fake signed-in account. The setup before each test builds these anew, and the teardown puts the
 * shared parts back. The request tests dispatch the action directly and compare the request, the
 * recorded actions and the resulting state; the screen tests render through `draw` and check the
 * text shown or the request sent after presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { englishI18n } from '../../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../../city/testing/recordingStore';
import { settle } from '../../../city/testing/settle';
import { setAuthClient } from '../../../core/auth/AuthClient';
import { FakeAuthClient } from '../../../core/auth/fakeAuthClient';
import { NavigationService } from '../../../navigation/NavigationService';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { getBookingPriceSummary } from '../../actions/bookingPriceActions';
import {
  bookingPriceSummarySelector,
  normalizedBookingSummarySelector,
} from '../../selectors/bookingSelectors';
import { BookingPriceSummaryScreen } from './BookingPriceSummaryScreen';
import { CategoriesScreen } from './CategoriesScreen';

// A promise that never settles keeps a font load from finishing, and so from updating a component,
// in the middle of a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();
const EMAIL = 'maria@example.org';
const ITEM = { availabilityItemId: 17, count: 2, categoryId: 3, currency: 'BGN' };
/**
 * The guests alternate between categories 3, 4 and 3, so grouping them has to gather entries that
 * are not adjacent.
 */
const SUMMARY = {
  currency: 'BGN',
  total: 64,
  items: [
    {
      availabilityItemId: 17,
      total: 64,
      guests: [{ priceCategoryId: 3 }, { priceCategoryId: 4 }, { priceCategoryId: 3 }],
    },
  ],
};

let double: RequestDouble;
/**
 * Reassigned before each test, and once inside a test; `draw` reads it when called, so a
 * replacement must come before drawing.
 */
let store: RecordingStore;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The account is signed in up front because the request is expected to carry a bearer token.
  setAuthClient(new FakeAuthClient().addAccount(EMAIL, 'Secret12').signInAs(EMAIL));
  double = installRequestDouble({ otherwise: SUMMARY });
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  // Navigation is only recorded, as no navigator is mounted here.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// The auth client is set through a module-level setter, which restoring Jest's mocks does not
// undo, so it is cleared separately.
afterEach(() => {
  double.restore();
  setAuthClient(null);
  jest.restoreAllMocks();
});

describe('getBookingPriceSummary', () => {
  test('prices the item with the bearer token, stores the summary and opens the checkout', async () => {
    // Checking the empty summary first shows that the later content comes from the request.
    expect(bookingPriceSummarySelector(store.getState())).toEqual({
      currency: 'BGN',
      total: 0,
      items: [],
    });
    await store.dispatch(getBookingPriceSummary(ITEM));
    expect(double.asked()).toEqual(['POST /authorized/bookingPrices']);
    expect(double.last().headers.authorization).toMatch(/^Bearer ./);
    expect(double.last().body.queryParameters).toBe(
      '?items[0][availabilityItemId]=17&items[0][guests][0][occupancy]=2&items[0][guests][0][priceCategoryId]=3&currency=BGN',
    );
    // The order matters: the summary is stored before the loading flag is cleared. The language
    // action that seeded the store is not among the recorded types.
    expect(store.types()).toEqual([
      'DATA_FETCHING',
      'SET_BOOKING_PRICE_SUMMARY',
      'DATA_FETCHING_DONE',
    ]);
    expect(navigate).toHaveBeenCalledWith('BOOKING');
    // Numeric ids become string keys: the guests 3, 4, 3 end up as two under "3" and one under
    // "4".
    expect(normalizedBookingSummarySelector(store.getState())).toEqual({
      '17': {
        availabilityItemId: 17,
        total: 64,
        guests: {
          '3': [{ priceCategoryId: 3 }, { priceCategoryId: 3 }],
          '4': [{ priceCategoryId: 4 }],
        },
      },
    });
  });

  test('a failed request: the loading flags only, nothing opens', async () => {
    // Replaces the default answer from the setup with a failure, so neither the summary action nor
    // the navigation may follow.
    double.fail('*');
    await store.dispatch(getBookingPriceSummary(ITEM));
    expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

const draw = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
    </Provider>,
  );

test("the summary screen: the selected availability's title and long start, the fixed price", () => {
  // No reducer fills the selected availability yet: a state that holds one.
  const state = store.getState();
  const availabilities = {
    selected: 'a1',
    entities: {
      availabilities: { a1: { activityTitle: 'Wine tasting', startsAt: '2026-04-01T18:30:00' } },
    },
  };
  // The copy keeps the store's other members but always returns this fixed state, so a later
  // dispatch would not change what the screen reads.
  store = {
    ...store,
    getState: () => ({ ...state, content: { ...state.content, availabilities } }),
  } as never;
  draw(<BookingPriceSummaryScreen />);
  expect(screen.getByText('Wine tasting')).toBeTruthy();
  expect(screen.getByTestId('booking-summary-start')).toHaveTextContent(
    'Wednesday, April 1, 2026 at 6:30 PM',
  );
  expect(screen.getByText('32')).toBeTruthy();
  expect(screen.getByText('From EUR')).toBeTruthy();
});

test('the guest counts: only the last category changed is kept, and it is priced', async () => {
  const categories = [
    { id: 3, title: 'Adult' },
    { id: 4, title: 'Child' },
  ];
  // No currency is passed, so the screen falls back to its default.
  draw(<CategoriesScreen route={{ params: { availabilityItemId: 17, categories } }} />);
  const count = (id: number) => screen.getByTestId(`category-row-${id}`);
  // Rows follow the order of `categories`, so button 0 is Adult. The second press starts from the
  // redrawn count of 1 and gives 2.
  fireEvent.press(screen.getAllByLabelText('more')[0]);
  fireEvent.press(screen.getAllByLabelText('more')[0]);
  expect(count(3)).toHaveTextContent(/2/);
  fireEvent.press(screen.getAllByLabelText('more')[1]);
  // Adult falls back to 0 because the selected category is now 4.
  expect(count(3)).toHaveTextContent(/0/);
  expect(count(4)).toHaveTextContent(/1/);
  // Earlier presses recorded the same action type, so the last one is taken.
  expect(store.actions.filter((a) => a.type === 'SET_BOOKING_PRICE_CATEGORY').pop()).toEqual(
    expect.objectContaining({ payload: { id: 4, value: 1, category: categories[1] } }),
  );
  fireEvent.press(screen.getByText(/continue/i));
  // The button handler does not return its promise, so the test waits here for the request to go
  // out.
  await act(() => settle());
  expect(double.last().body.queryParameters).toContain(
    'occupancy]=1&items[0][guests][0][priceCategoryId]=4',
  );
});
