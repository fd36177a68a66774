/*
 * Renders the history lists and the tabs around them, and checks what a user would see and where a
 * press leads. The lists are tested first with plain props and a navigate mock. The tabs then run
 * inside a recording store with a request double, so a test can follow the path from mounting
 * through the request to the drawn card. Date.now is mocked where the listen window matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { englishI18n } from '../../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../../city/testing/recordingStore';
import { settle } from '../../../city/testing/settle';
import { setAuthClient } from '../../../core/auth/AuthClient';
import { showAlert } from '../../../core/platform/alert';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import type { InnerTabsChildProps } from '../../../ui/tabs/InnerTabs';
import { FailedTransactionsList } from './FailedTransactionsList';
import {
  FailedTransactionsTab,
  PastTicketsTab,
  ReceivedTicketsTab,
  UpcomingTicketsTab,
} from './historyTabs';
import { PastTicketsList } from './PastTicketsList';
import { UpcomingTicketsList, type HistoryEntry } from './UpcomingTicketsList';

// Replaced so that a refused press can be read from the mock's calls.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real; loadAsync alone returns a promise that never settles, so code
// waiting for a font stays waiting during a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();
/**
 * Bound to English and the meScreen namespace, so the expectations below compare real English
 * wording instead of keys.
 */
const t = i18n.getFixedT('en', 'meScreen') as unknown as (key: string) => string;
const alert = showAlert as jest.Mock;
const START = '2026-04-01 10:00:00';
const start = dayjs('2026-04-01T10:00:00').valueOf();
/**
 * One entry serves both the upcoming and the past list. Its city_id is the text "1" while CITIES
 * holds the number 1, so finding Sofia also proves that ids are matched as text.
 */
const TOUR: HistoryEntry = {
  bookingId: 60001,
  date: 'March 28, 2026',
  time: '10:45',
  amount: '20.5 лв.',
  activityInfo: { image: 'x.jpg', title: 'Rila tour', start: START, city_id: '1' },
  reservationInfo: { uc_code: 'PLC-1', sum_total: '20.50', uc_sum: '5.00' },
};
const CITIES = { available: [{ id: 1, name: 'Sofia' }] };

let navigate: jest.Mock;
beforeEach(() => {
  // The alert mock belongs to the module and outlives a test; without the reset, calls[0] could
  // come from an earlier one.
  alert.mockReset();
  navigate = jest.fn();
});
// Gives Date.now and console.log their real functions back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('the upcoming tickets', () => {
  test('the label at the draw, the tap at its own time; an entry without a programme draws nothing', () => {
    // Exactly the start, which is still outside the window: it opens one second later.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    render(
      <UpcomingTicketsList
        paymentHistory={[TOUR, { bookingId: 2 }]}
        allCities={CITIES}
        navigation={{ navigate }}
        t={t}
      />,
    );
    // Two entries go in and one card comes out, as the second has no activityInfo.
    expect(screen.getAllByTestId('upcoming-ticket')).toHaveLength(1);
    expect(screen.getByTestId('upcoming-ticket-label')).toHaveTextContent('NOT AVAILABLE');
    expect(screen.getByTestId('upcoming-ticket-city')).toHaveTextContent('Sofia');
    expect(screen.getByText('Hour: 10:00')).toBeTruthy();
    expect(screen.getByText('Date: 01.04.2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upcoming-ticket'));
    // Compares the heading and the text, and leaves further arguments out of the check.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Not available!',
      'Records for this event will be available in 72 hours after the start!',
    ]);
    // One second on, the window is open. The list has not been drawn again, so the press navigates
    // while the label still reads NOT AVAILABLE.
    now.mockReturnValue(start + 1000);
    fireEvent.press(screen.getByTestId('upcoming-ticket'));
    expect(screen.getByTestId('upcoming-ticket-label')).toHaveTextContent('NOT AVAILABLE');
    expect(navigate).toHaveBeenCalledWith(
      'PELORIN',
      { reservationId: 60001, activity: TOUR.activityInfo },
      60001,
    );
  });

  // The empty text belongs to a missing or empty list; a list whose single entry lacks a programme
  // has length 1 and shows neither card nor text.
  test.each([
    ['no list', undefined, 'No tickets for upcoming events.'],
    ['only entries without a programme', [{ bookingId: 2 }], null],
  ])('%s', (_n, list, text) => {
    render(<UpcomingTicketsList paymentHistory={list} navigation={{ navigate }} t={t} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('No tickets for upcoming events.')).toBeNull();
  });

  test('a city id matching no city: the pin without a name', () => {
    const entry = { ...TOUR, activityInfo: { ...TOUR.activityInfo, city_id: 9 } };
    render(
      <UpcomingTicketsList
        paymentHistory={[entry]}
        allCities={CITIES}
        navigation={{ navigate }}
        t={t}
      />,
    );
    expect(screen.getByTestId('upcoming-ticket-city')).toHaveTextContent('');
  });
});

// The struck price is 20.50 + 5.00 = 25.50. The two dates have separate sources: 28-03-2026 is the
// purchase day with the entry's own time, 01-04-2026 the programme's start.
test('a past card: the struck 25.50 and the paid price, the paid day; a tap opens its tickets', () => {
  render(<PastTicketsList pastPaymentHistory={[TOUR]} navigation={{ navigate }} t={t} />);
  expect(screen.getByTestId('past-ticket-full-price')).toHaveTextContent('25.50 лв.');
  expect(screen.getByTestId('past-ticket-price')).toHaveTextContent('20.50 лв.');
  expect(screen.getByText(/28-03-2026 10:45/)).toBeTruthy();
  expect(screen.getByText(/01-04-2026 10:00/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('past-ticket'));
  expect(navigate).toHaveBeenCalledWith(
    'BOOKING_FINAL',
    { reservationId: 60001, activity: TOUR.activityInfo },
    60001,
  );
});

// Null shows the empty text, whereas an empty list shows nothing at all. An object that is no list
// must not break the draw and yields no cards.
test.each([
  ['no answer held', null, 'No failed payments.', 0],
  ['an empty list', [], null, 0],
  ['an answer that is no list', { status: 500, error: 'x' }, null, 0],
  ['two purchases', [{ description: 'ADD_NEW_CARD' }, { description: 'PAY BOOKING 1' }], null, 2],
])('failed transactions, %s', (_n, failed, text, cards) => {
  render(<FailedTransactionsList failedHistory={failed} t={t} />);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText('No failed payments.')).toBeNull();
  expect(screen.queryAllByTestId('failed-purchase')).toHaveLength(cards);
});

describe('the loading tabs', () => {
  let double: RequestDouble;
  let store: RecordingStore;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Requests without an answer of their own get a success with an empty list, so a tab's load
    // can finish without further setup.
    double = installRequestDouble({ otherwise: { status: 'success', data: [] } });
    store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  });
  // Undoes what is shared beyond one test: the request double and the auth client.
  afterEach(() => {
    double.restore();
    setAuthClient(null);
  });

  // The tabs hand their top-level navigate on to the lists, so the navigation object needs no
  // navigate here. The cast covers the properties left out.
  const props = () =>
    ({
      t,
      navigate,
      navigation: { addListener: () => () => undefined },
    }) as unknown as InnerTabsChildProps;

  // No user is dispatched, so the e-mail is empty and the received tab starts no load; it still
  // draws its empty text. The failed tab is mounted too, but its text is not checked, since an
  // empty answer shows none.
  test('a guest sees the empty texts; the received tickets are not asked for without an e-mail', async () => {
    render(
      <Provider store={store}>
        <UpcomingTicketsTab {...props()} />
        <ReceivedTicketsTab {...props()} />
        <PastTicketsTab {...props()} />
        <FailedTransactionsTab {...props()} />
      </Provider>,
    );
    // Lets the requests and the store updates they cause finish inside act, before the screen is
    // read.
    await act(() => settle());
    expect(screen.getByText('No tickets for upcoming events.')).toBeTruthy();
    expect(screen.getByText('No accepted tickets.')).toBeTruthy();
    expect(screen.getByText('No tickets for past events.')).toBeTruthy();
    expect(double.paths()).not.toContain('/api/tickets/listAccepted');
  });

  test('with an e-mail the received tickets load once, and show', async () => {
    double.on('/api/tickets/listAccepted', {
      status: 'success',
      data: [
        { event_title: 'Concert', from_name: 'Elena', from_family_name: 'Georgieva', start: START },
      ],
    });
    // Must come before the render: the tab reads the e-mail from the store once, when it is
    // mounted, and a user set later would start no load.
    store.dispatch({ type: 'SET_USER', payload: { email: 'demo@pelorin.bg' } } as never);
    render(
      <Provider store={store}>
        <ReceivedTicketsTab {...props()} />
      </Provider>,
    );
    await act(() => settle());
    // Comparing the whole list of paths proves both that the request went out and that it went out
    // once, with nothing beside it.
    expect(double.paths()).toEqual(['/api/tickets/listAccepted']);
    expect(double.last().body).toEqual({ email: 'demo@pelorin.bg' });
    expect(screen.getByText(/Elena Georgieva/)).toBeTruthy();
  });
});
