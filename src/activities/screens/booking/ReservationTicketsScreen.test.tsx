/*
 * Checks the tickets of one reservation: loading them, their prices, and sending a ticket to an
 * address or stopping that. The request double answers at once unless a test holds it, which lets
 * a test look at the screen while a request is still running. The order of requests is read from
 * `double.paths()`, where each successful send or stop is followed by a new load of the
 * reservation. The clock is fixed, because the send bars depend on the event's day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordingStore } from '../../../city/testing/recordingStore';
import { settle } from '../../../city/testing/settle';
import { englishStore, showBookingScreen } from '../../testing/bookingScreenTests';
import { showAlert } from '../../../core/platform/alert';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { ReservationTicketsScreen } from './ReservationTicketsScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const alert = showAlert as jest.Mock;
/**
 * Months count from zero in Date.UTC, so this is 1 April 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 3, 1, 10, 0);
/**
 * An event on the day after the fixed clock, so its tickets can still be sent.
 */
const AHEAD = { title: 'Swan Lake', start: '2026-04-02 19:00:00', place: 'Opera', image: 'x.jpg' };
const ticket = (id: number, extra: object = {}) => ({
  id,
  qr_image: `https://files.example/qr-${id}.svg`,
  code: `T-${id}`,
  cost: 20,
  type: 'standart',
  ...extra,
});
/**
 * Ticket ids derive from the reservation's: 7 gives 71 and 72. Only the first has a hall and a
 * sector, so the seat lines come from one ticket.
 */
const reservation = (id: number, extra: object = {}) => ({
  id,
  tickets: [ticket(id * 10 + 1, { hall: 'Hall 1', sector: 'Stalls' }), ticket(id * 10 + 2)],
  ...extra,
});

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.Mock;

beforeEach(() => {
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only `Date.now` is replaced; restoreAllMocks puts the real one back after each test.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  double = installRequestDouble({ otherwise: { status: 'success', message: 'Done.', data: {} } });
  double.on('/api/reservations/find', { status: 'success', data: reservation(7) });
  // The store starts with loading marked as done, so the screen can show its content before any
  // request ends.
  store = englishStore([{ type: 'DATA_FETCHING_DONE' }]);
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

async function open(activity: object = AHEAD, reservationId = 7) {
  navigate = jest.fn();
  await showBookingScreen(
    store,
    <ReservationTicketsScreen
      navigation={{ navigate }}
      route={{ params: { reservationId, activity } }}
    />,
  );
}

/**
 * Reads the raw children of each match, so the comparison is exact in text, number and order; no
 * match gives an empty list.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('loading', () => {
  test('"No tickets" until the reservation arrives, then its tickets; a QR tap opens the QR screen', async () => {
    // Held before rendering, because the reservation is requested on opening and would otherwise
    // be answered already.
    double.hold();
    await open();
    expect(screen.getByTestId('reservation-no-tickets')).toHaveTextContent('No tickets');
    expect(double.last().body).toEqual({ id: 7 });
    await act(() => double.release());
    expect(screen.getByTestId('bought-tickets-count')).toHaveTextContent('Tickets: 2');
    expect(texts('ticket-seat-line')).toEqual(['Hall: Hall 1', 'Sector: Stalls']);
    fireEvent.press(screen.getAllByTestId('ticket-qr')[0]);
    expect(navigate).toHaveBeenCalledWith('QR_CODE', {
      qrCode: 'https://files.example/qr-71.svg',
      code: 'T-71',
    });
  });

  test("another reservation held from before counts as none until this one's answer", async () => {
    // Tickets 61 and 62 are in the store while the route asks for reservation 7; showing them
    // would offer someone the wrong tickets to send.
    store.dispatch({ type: 'SET_RESERVATION', payload: reservation(6) } as never);
    double.hold();
    await open();
    expect(screen.getByTestId('reservation-no-tickets')).toBeTruthy();
    expect(screen.queryAllByTestId('ticket-send')).toHaveLength(0);
    await act(() => double.release());
    expect(texts('ticket-code')).toEqual(['T-71', 'T-72']);
  });
});

describe('a ticket card', () => {
  // 10 % off 20 is 18.00, with the full 20.00 shown beside it. Without a card the cost is printed
  // as it came, "20" with no decimals, and there is no second price.
  test.each([
    ['a city card with 10 %', { uc_code: 'PLC-1', uc_discount: 10 }, ['20.00 BGN'], ['18.00 BGN']],
    ['no city card', {}, [], ['20 BGN']],
  ])('prices with %s', async (_n, card, struck, paid) => {
    double.on('/api/reservations/find', {
      status: 'success',
      data: { id: 7, tickets: [ticket(71)], ...card },
    });
    await open();
    expect(texts('ticket-full-price')).toEqual(struck);
    expect(texts('ticket-price')).toEqual(paid);
  });

  // The clock stands at 10:00 on 1 April. A start at 00:30 on the 2nd keeps both bars, one for
  // each ticket; a start at 23:30 on the 1st has none, although it is still hours away, because
  // its day has begun.
  test.each([
    ['the day before', '2026-04-02 00:30:00', 2],
    ['from 00:00 UTC of the day', '2026-04-01 23:30:00', 0],
  ])('the send bars %s', async (_n, start, bars) => {
    await open({ ...AHEAD, start });
    expect(screen.queryAllByTestId('ticket-send')).toHaveLength(bars);
  });
});

describe('sending', () => {
  test('an empty address alerts and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('ticket-send')[0]);
    fireEvent.press(screen.getByTestId('send-ticket-send'));
    // Only title and message are compared; further arguments of the alert are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'E-Mail required!',
      'Please enter E-Mail address!',
    ]);
    // The load on opening is the only request, so nothing was sent.
    expect(double.paths()).toEqual(['/api/reservations/find']);
  });

  test('a send posts the ticket and address, then reloads once answered; the field starts empty again', async () => {
    await open();
    // The second bar belongs to ticket 72, which the posted body below confirms.
    fireEvent.press(screen.getAllByTestId('ticket-send')[1]);
    fireEvent.changeText(screen.getByTestId('send-ticket-email'), 'ivan@example.org');
    // Held only now, after the load, so the send stays unanswered and the test can see that no
    // reload starts early.
    double.hold();
    fireEvent.press(screen.getByTestId('send-ticket-send'));
    await act(() => settle());
    expect(double.paths()).toEqual(['/api/reservations/find', '/api/tickets/send']);
    expect(double.last().body).toEqual({ ticket_id: 72, email: 'ivan@example.org' });
    await act(() => double.release());
    // The first release answers the send, which starts the reload; the second one answers that
    // reload.
    await act(() => double.release());
    expect(double.paths()).toEqual([
      '/api/reservations/find',
      '/api/tickets/send',
      '/api/reservations/find',
    ]);
    // Opened for another ticket, so the address typed before must not carry over.
    fireEvent.press(screen.getAllByTestId('ticket-send')[0]);
    expect(screen.getByTestId('send-ticket-email').props.value).toBe('');
  });

  test('a stop asks nothing: it posts the ticket, then reloads', async () => {
    double.on('/api/reservations/find', {
      status: 'success',
      data: { id: 7, tickets: [ticket(71, { send_to: 'ivan@example.org', send_by: 'me' })] },
    });
    await open();
    expect(screen.getByTestId('ticket-sent-bar')).toHaveTextContent(/SENT TO: ivan@example.org/);
    fireEvent.press(screen.getByTestId('ticket-stop'));
    // Nothing is held here, so settling lets the stop and the reload after it both finish.
    await act(() => settle());
    expect(double.paths()).toEqual([
      '/api/reservations/find',
      '/api/tickets/stop',
      '/api/reservations/find',
    ]);
    // Index 0 is the load on opening, so index 1 is the stop.
    expect(double.sent[1].body).toEqual({ ticket_id: 71 });
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Sending stopped!']);
  });

  test('a stop or a send tapped again while one runs sends nothing more', async () => {
    // One ticket already sent and one not, so the stop button and a send bar are on screen
    // together.
    double.on('/api/reservations/find', {
      status: 'success',
      data: {
        id: 7,
        tickets: [ticket(71, { send_to: 'ivan@example.org', send_by: 'me' }), ticket(72)],
      },
    });
    await open();
    // Keeps the first stop running for all the taps that follow.
    double.hold();
    fireEvent.press(screen.getByTestId('ticket-stop'));
    // Another load ends meanwhile and takes the shared loading flag down: the tickets show again.
    act(() => {
      store.dispatch({ type: 'DATA_FETCHING_DONE' } as never);
    });
    fireEvent.press(screen.getByTestId('ticket-stop'));
    // The send is for ticket 72, so a running stop blocks actions on other tickets too.
    fireEvent.press(screen.getAllByTestId('ticket-send')[0]);
    fireEvent.changeText(screen.getByTestId('send-ticket-email'), 'ivan@example.org');
    fireEvent.press(screen.getByTestId('send-ticket-send'));
    await act(() => settle());
    expect(double.paths()).toEqual(['/api/reservations/find', '/api/tickets/stop']);
    // Lets the held stop finish inside act, before the double is removed.
    await act(() => double.release());
  });
});
