/*
 * Renders the final booking screen against a recording store and a request double, then checks
 * what the buyer sees, which requests leave and when the rating question appears. Alerts, links
 * and the store review are replaced by mocks for the whole module. Opening the screen raises the
 * success alert first, so `alert.mock.calls[0]` is that one and a test's own alerts follow it. The
 * setup before each test has to run before `open`, which uses its store and double.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RecordingStore } from '../../../city/testing/recordingStore';
import { settle } from '../../../city/testing/settle';
import { englishStore, showBookingScreen } from '../../testing/bookingScreenTests';
import { showAlert } from '../../../core/platform/alert';
import { keyValueStorage } from '../../../core/platform/storage';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { openLink } from '../../../ui/links/openLink';
import { BookingFinalScreen } from './BookingFinalScreen';
import type { Reservation } from './ticketRules';
import { RATING_DELAY_MS } from './useRatingQuestion';
import { requestReview } from 'expo-store-review';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../ui/links/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-store-review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));
// The load promise never settles, so fonts cannot finish loading and cause a render in the middle
// of a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const alert = showAlert as jest.Mock;
const PROGRAMME = {
  image: 'https://files.example/event.jpg',
  title: 'Wine tasting',
  start: '2026-04-01 18:30:00',
  place: 'Vinoteka',
};
/**
 * Code and QR address follow from the id: `ticket(2)` has code 'T-2' and picture 'qr-2.svg'.
 * `extra` is spread last and can therefore override them.
 */
const ticket = (id: number, extra: object = {}) => ({
  id,
  qr_image: `https://files.example/qr-${id}.svg`,
  code: `T-${id}`,
  cost: '20',
  type: 'standart',
  ...extra,
});
/**
 * Only the first ticket has seat data, so exactly four seat lines on screen also prove that the
 * second ticket adds none.
 */
const RESERVATION: Reservation = {
  id: 900,
  tickets: [
    ticket(1, { hall: 'Hall 1', sector: 'Stalls', seat_row: '7', seat_number: '12' }),
    ticket(2),
  ],
};

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.Mock;

beforeEach(() => {
  // The mock lives as long as the module; without the reset, `calls[0]` could be an alert of an
  // earlier test.
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `otherwise` answers paths for which a test has registered nothing with `on`.
  double = installRequestDouble({ otherwise: { status: 'success', message: 'Done.', data: {} } });
  store = englishStore([{ type: 'DATA_FETCHING_DONE' }]);
});

afterEach(() => {
  double.restore();
  // Also undoes `jest.replaceProperty`, so the platform set by the rating tests does not carry
  // over.
  jest.restoreAllMocks();
});

/**
 * Gives each opening a fresh `navigate` mock and returns the view, which the test of a closed
 * screen needs for unmounting.
 */
async function open(tickets: Reservation = RESERVATION) {
  navigate = jest.fn();
  const view = await showBookingScreen(
    store,
    <BookingFinalScreen
      navigation={{ navigate }}
      route={{ params: { tickets, activity: PROGRAMME } }}
    />,
  );
  return view;
}

/**
 * Uses `queryAll`, so an absent element gives an empty list instead of an error; the price case
 * without a code relies on this. Results keep screen order.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('the bought tickets', () => {
  test('the confirmation, the count, the picture box and one card per ticket with its seat', async () => {
    await open();
    // Only heading and text are compared; further arguments of the alert are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Successful payment!',
      expect.stringContaining('Tickets and payment history'),
    ]);
    expect(screen.getByTestId('bought-tickets-count')).toHaveTextContent('Tickets: 2');
    expect(screen.getByTestId('bought-tickets-title')).toHaveTextContent('Wine tasting');
    // The programme's `start` is one string, '2026-04-01 18:30:00', shown as separate date and
    // time texts.
    expect(screen.getByText('2026-04-01')).toBeTruthy();
    expect(screen.getByText('18:30:00')).toBeTruthy();
    expect(screen.getAllByTestId('ticket-card')).toHaveLength(2);
    expect(texts('ticket-seat-line')).toEqual([
      'Hall: Hall 1',
      'Sector: Stalls',
      'Row: 7',
      'Seat: 12',
    ]);
    expect(texts('ticket-type')).toEqual(['Ticket type: Standard', 'Ticket type: Standard']);
    expect(screen.getByText('Ticket #2')).toBeTruthy();
    // Index 1 is the second card, so the QR screen must receive ticket 2's picture and code, not
    // the first one's.
    fireEvent.press(screen.getAllByTestId('ticket-qr')[1]);
    expect(navigate).toHaveBeenCalledWith('QR_CODE', {
      qrCode: 'https://files.example/qr-2.svg',
      code: 'T-2',
    });
  });

  // The struck price depends on the code, the reduction on the discount: 20 less 10 % is 18.00. A
  // code with a null discount still strikes 20.00 but leaves the paid price as the raw '20', and
  // without a code nothing is struck.
  test.each([
    ['a code and 10 %', { nc_code: 'PLC-1', nc_discount: 10 }, ['20.00 BGN'], ['18.00 BGN']],
    ['a code, no discount', { nc_code: 'PLC-1', nc_discount: null }, ['20.00 BGN'], ['20 BGN']],
    ['no code', {}, [], ['20 BGN']],
  ])('prices with %s', async (_n, discount, struck, paid) => {
    await open({ id: 900, tickets: [ticket(1)], ...discount });
    expect(texts('ticket-full-price')).toEqual(struck);
    expect(texts('ticket-price')).toEqual(paid);
  });

  // An offer's title replaces the programme's only if `offer_id` is set and the data parses.
  // Broken JSON or a null id falls back to 'Wine tasting', and character references such as
  // `&amp;` are decoded.
  test.each([
    [
      'an offer',
      { offer_id: 4, offer_data: JSON.stringify({ title: 'Two for one' }) },
      'Two for one',
    ],
    [
      'an offer whose title holds a reference',
      { offer_id: 4, offer_data: JSON.stringify({ title: 'Wine &amp; cheese' }) },
      'Wine & cheese',
    ],
    ['an offer that is not JSON', { offer_id: 4, offer_data: '{"title":' }, 'Wine tasting'],
    [
      'offer data without an offer',
      { offer_id: null, offer_data: '{"title":"X"}' },
      'Wine tasting',
    ],
  ])('the title with %s', async (_n, offer, title) => {
    await open({ ...RESERVATION, ...offer });
    expect(screen.getByTestId('bought-tickets-title')).toHaveTextContent(title);
  });

  // Each missing seat field leaves its line out, while an unknown type keeps the line with its
  // label and no value.
  test('only a sector: the sector line alone; an unknown type: an empty value', async () => {
    await open({ id: 900, tickets: [ticket(1, { sector: 'Balcony', type: 'vip' })] });
    expect(texts('ticket-seat-line')).toEqual(['Sector: Balcony']);
    expect(texts('ticket-type')).toEqual(['Ticket type: ']);
  });

  test.each([
    [{ id: 899, tickets: [ticket(5)] }, 'T-1'],
    [{ id: 900, tickets: [ticket(1, { code: 'T-1-reloaded' })] }, 'T-1-reloaded'],
  ])(
    'a reservation held in the store (%j) replaces the shown one only with the same id',
    async (held, first) => {
      // Dispatched before opening, so the first render already has to decide between both
      // reservations: id 899 is ignored against 900, while a held 900 wins over the one from the
      // route.
      store.dispatch({ type: 'SET_RESERVATION', payload: held } as never);
      await open();
      expect(texts('ticket-code')[0]).toBe(first);
    },
  );
});

describe('sending a ticket', () => {
  test('an empty address alerts and sends nothing; the dialog stays', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('ticket-send')[0]);
    fireEvent.press(screen.getByTestId('send-ticket-send'));
    // Index 1, because the success alert of the opening took index 0.
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      'E-Mail required!',
      'Please enter E-Mail address!',
    ]);
    expect(double.sent).toHaveLength(0);
    expect(screen.getByTestId('send-ticket-dialog')).toBeTruthy();
  });

  test('a send, then the reload once the send has answered; the sent bar after it', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('ticket-send')[1]);
    fireEvent.changeText(screen.getByTestId('send-ticket-email'), 'ivan@example.org');
    // Held answers leave the send pending; the path check that follows then proves that the reload
    // does not start alongside it.
    double.hold();
    fireEvent.press(screen.getByTestId('send-ticket-send'));
    await act(() => settle());
    expect(double.paths()).toEqual(['/api/tickets/send']);
    expect(double.last().body).toEqual({ ticket_id: 2, email: 'ivan@example.org' });
    // Registered while the send is still waiting, so the reload finds the changed ticket, now with
    // `send_to`, once it leaves.
    double.on('/api/reservations/find', {
      status: 'success',
      data: {
        ...RESERVATION,
        tickets: [ticket(1), ticket(2, { send_to: 'ivan@example.org', send_by: 'me' })],
      },
    });
    // One release for the send and another for the reload, which starts only after the send has
    // its answer.
    await act(() => double.release());
    await act(() => double.release());
    await act(() => settle());
    expect(double.paths()).toEqual(['/api/tickets/send', '/api/reservations/find']);
    // The reload asks by reservation id 900, not by the id of the ticket that was sent.
    expect(double.last().body).toEqual({ id: 900 });
    expect(screen.getByTestId('ticket-sent-bar')).toHaveTextContent('SENT TO: ivan@example.org');
  });

  test('a stop, then the reload; a refused stop leaves the bar as the server keeps it', async () => {
    const sending = {
      id: 900,
      tickets: [ticket(1, { send_to: 'ivan@example.org', send_by: 'me' })],
    };
    // The stop is refused, yet the reload still follows. The server's copy still names the
    // recipient, so the bar must remain.
    double.on('/api/tickets/stop', { status: 'error', message: 'No.' });
    double.on('/api/reservations/find', { status: 'success', data: sending });
    await open(sending);
    fireEvent.press(screen.getByTestId('ticket-stop'));
    await act(() => settle());
    expect(double.paths()).toEqual(['/api/tickets/stop', '/api/reservations/find']);
    expect(double.sent[0].body).toEqual({ ticket_id: 1 });
    // The one alert is the success message of the opening; the refusal adds none here.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ticket-sent-bar')).toBeTruthy();
  });
});

describe('the rating question', () => {
  beforeEach(() => {
    // The promises of the requests and of the storage still run on their own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Set explicitly because Android and iOS take different ways to ask for a rating; the iOS test
    // overrides it again.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.useRealTimers());

  // Filters by title, since the success alert goes through the same mock.
  const asked = () => alert.mock.calls.filter(([title]) => title === 'Rate us in store!');

  test('asked once at 30,000 ms on Android; "Rate us!" opens the store page and remembers it', async () => {
    // Replaces the write, so 'rated' is not really stored and cannot silence the question in a
    // later test.
    const write = jest.spyOn(keyValueStorage, 'setItem').mockResolvedValue();
    await open();
    // Tests both sides of the limit: nothing at 29,999 ms, one question at 30,000 ms, and still
    // one after another 90,000 ms, so the timer does not repeat.
    act(() => jest.advanceTimersByTime(RATING_DELAY_MS - 1));
    expect(asked()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(RATING_DELAY_MS * 3));
    expect(asked()).toHaveLength(1);
    const [, text, buttons, options] = asked()[0];
    expect(text).toMatch(/share your review/);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Rate us!']);
    // Passes for a missing option as well as for false; only an explicit true would fail.
    expect(options?.dismissable).not.toBe(true);
    act(() => buttons[1].onPress());
    expect(openLink).toHaveBeenCalledWith(
      expect.stringMatching(/^market:\/\/details\?id=/),
      'store',
    );
    expect(write).toHaveBeenCalledWith('rated', 'true');
  });

  test("on iOS, the platform's review request at once and no question", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // This mock comes from the module factory and may hold calls from earlier tests, which would
    // spoil the count of one.
    (requestReview as jest.Mock).mockClear();
    await open();
    act(() => jest.advanceTimersByTime(RATING_DELAY_MS));
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(asked()).toHaveLength(0);
  });

  // Two independent reasons for silence: a stored 'true', and an unmount before the delay ends. In
  // the second row nothing is stored, so only the closing can prevent the question.
  test.each([
    ['"rated" holds "true"', 'true', false],
    ['the screen closed before', null, true],
  ])('never when %s', async (_n, rated, close) => {
    jest.spyOn(keyValueStorage, 'getItem').mockResolvedValue(rated);
    const view = await open();
    if (close) view.unmount();
    act(() => jest.advanceTimersByTime(RATING_DELAY_MS));
    expect(asked()).toHaveLength(0);
  });
});
