/*
 * Drives the booking screen from mount through the choice of day and hour to the seat-scheme page
 * and on to the questions, with requests, clock and web view replaced by doubles. Replies have to
 * be registered before the screen is opened, because it asks for programmes as it mounts. The
 * mocked web view leaves its props in a shared variable, through which the tests read the page
 * address and post messages as the page would. The request double, store and navigate mock are
 * rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '../../../config/appConfig';
import { setAuthClient } from '../../../core/auth/AuthClient';
import { FakeAuthClient } from '../../../core/auth/fakeAuthClient';
import type { RecordingStore } from '../../../city/testing/recordingStore';
import { settle } from '../../../city/testing/settle';
import { englishStore, showBookingScreen } from '../../testing/bookingScreenTests';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../../services/testing/requestDouble';
import { AvailabilitiesScreen, type AvailabilitiesParams } from './AvailabilitiesScreen';

type WebViewProps = {
  source: { uri: string };
  onMessage: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  injectedJavaScript?: string;
};
/**
 * Stays null until the screen renders a web view, so a null here is the proof that no page was
 * opened.
 */
let webView: WebViewProps | null = null;
// Draws nothing and keeps the props of the latest render, so a test sees the current address and
// handlers.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));
// The promise never settles, so nothing that waits for a font goes on in the middle of a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const BASE = appConfig.CONTENT_BASE_URL_API;
/**
 * Must name the same day as the fake clock set before each test.
 */
const TODAY = '2026-03-07';
const activity = { id: 12, title: 'Opera night' };
const offer = { id: 801, event_id: 12, discount: '10' };

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.Mock;

beforeEach(() => {
  // Month index 2 is March, so the clock starts on 2026-03-07 at 09:00. The three functions left
  // real keep promise work running while timers stand still; faking them could leave an awaited
  // step hanging.
  jest.useFakeTimers({
    now: new Date(2026, 2, 7, 9, 0),
    doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Props left over from an earlier test would look like an opened page.
  webView = null;
  double = installRequestDouble({ otherwise: { data: [] } });
  store = englishStore();
  navigate = jest.fn();
});

afterEach(() => {
  double.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The event id matches the activity opened by default; the programme id is what the token request
 * later carries.
 */
const programme = (id: number, start: string) => ({ event_id: 12, event_program_id: id, start });

/** Answers the programme requests: from today (or a period) with `opening`, a day with its own. */
function programmes(opening: unknown[], byDay: Record<string, unknown[]> = {}) {
  // A request without a date is taken as the opening one. A day that has no entry gets an empty
  // list, which is how a test makes a day without programmes.
  double.on('/api/events/get', (request: { query: Record<string, string> }) => {
    const day = request.query.date;
    return { status: 'success', data: day === undefined ? opening : (byDay[day] ?? []) };
  });
}

/**
 * The default parameters hold no offer, so they take the plain road. The replies must be in place
 * before this call.
 */
async function open(params: AvailabilitiesParams = { activityId: 12, activityItem: activity }) {
  await showBookingScreen(store, <AvailabilitiesScreen navigate={navigate} route={{ params }} />);
}

/**
 * Encoded three times over, the form in which the screen accepts a seat choice from the page.
 */
const seatMessage = (data: unknown) =>
  encodeURIComponent(encodeURIComponent(encodeURIComponent(JSON.stringify({ data }))));
/**
 * The address defaults to the one the view shows at the moment of the call, and an explicit
 * undefined takes the default too. The view must already be open, or reading its source throws.
 */
const post = (data: string, url = webView!.source.uri) =>
  act(() => webView!.onMessage({ nativeEvent: { data, url } }));

// The account is signed in before the screen mounts, since the loads start on opening. The client
// is reset before the expectation, so a failed check does not leave it in place for later tests.
// Other requests may be sent as well.
test('opening starts the wallet balance and card loads for the checkout', async () => {
  setAuthClient(new FakeAuthClient().addAccount('ana@cloud.bg', 'pw').signInAs('ana@cloud.bg'));
  programmes([]);
  await open();
  await act(() => settle());
  setAuthClient(null);
  expect(double.asked()).toEqual(
    expect.arrayContaining([
      'GET /authorized/payments/payneticsWalletBalance',
      'GET /authorized/payments/payneticsCardList',
    ]),
  );
});

describe('waiting for days', () => {
  it('programmes all before today: the spinner, then the no-dates text after 5,000 ms', async () => {
    // 1 March lies before the clock's 7 March, so the reply holds no day that can be chosen.
    programmes([programme(1, '2026-03-01 10:00:00')]);
    await open();
    expect(double.sent[0].query).toEqual(
      expect.objectContaining({ event_id: '12', date_from: `${TODAY} 00:00:00` }),
    );
    expect(screen.queryByText('No dates added for this event!')).toBeNull();
    // The text is absent until the clock is moved on by hand; the async act lets the screen render
    // again before the check.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('No dates added for this event!')).toBeTruthy();
  });
});

describe('day and hour', () => {
  // Two hours on one day in March and a single hour in May: the first two serve the cases with an
  // hour choice, the last one the direct way to the page.
  const days = [
    programme(1, '2026-03-20 10:00:00'),
    programme(2, '2026-03-20 18:30:00'),
    programme(3, '2026-05-02 11:00:00'),
  ];

  // The last programme is on 2 May, so the calendar opens on 05 2026 with that day selected. Two
  // presses go through April, which has no programmes, back to 03 2026.
  it('opens on the month of the last day; the arrows reach earlier months', async () => {
    programmes(days);
    await open();
    expect(screen.getByTestId('month-title').props.children).toBe('05 2026');
    expect(screen.getByTestId('day-2026-05-02').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('previous month'));
    fireEvent.press(screen.getByLabelText('previous month'));
    expect(screen.getByTestId('month-title').props.children).toBe('03 2026');
  });

  // The first hour, 10:00, is preselected. Pressing 18:30 must replace it, which shows in the
  // token request asking for programme 2 and not 1. Nobody is signed in, so the address ends in an
  // empty u.
  it('one day with several hours: that day chosen, its first hour chosen, Continue opens the page', async () => {
    programmes(days.slice(0, 2), { '2026-03-20': days.slice(0, 2) });
    double.on('/api/scheme/token', reply.text('tok-1'));
    await open();
    expect(screen.getByText('Choose hour for : 20-03-2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10:00' }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByText('18:30'));
    fireEvent.press(screen.getByText('CONTINUE'));
    await act(() => settle());
    expect(double.last().query).toEqual({ event_program_id: '2' });
    expect(webView!.source.uri).toBe(`${BASE}/scheme/tok-1?l=en&u=`);
  });

  // 9 May has no entry, so its reply is empty and Continue is missing. 2 May has one hour, so
  // pressing the day leads to the page without Continue.
  it('an unmarked day shows no hour choice; another day starts on its first hour', async () => {
    programmes(days, { '2026-05-02': [days[2]] });
    double.on('/api/scheme/token', reply.text('tok-3'));
    await open();
    fireEvent.press(screen.getByTestId('day-2026-05-09'));
    await act(() => settle());
    expect(double.last().query.date).toBe('2026-05-09');
    expect(screen.queryByText('CONTINUE')).toBeNull();
    fireEvent.press(screen.getByTestId('day-2026-05-02'));
    await act(() => settle());
    // One hour only: straight to its page.
    expect(webView!.source.uri).toBe(`${BASE}/scheme/tok-3?l=en&u=`);
  });

  // Both rows expect the same: no web view after the first answer, and the hour choice still
  // there. The second answer, tok-2, then shows that the failure did not block another attempt.
  test.each([
    ['a failed token request', reply.failure()],
    ['a token of unsafe characters', reply.text('x"><script>')],
  ])('%s keeps the hour choice, and Continue works again', async (_c, answer) => {
    programmes(days.slice(0, 2), { '2026-03-20': days.slice(0, 2) });
    double.on('/api/scheme/token', answer, reply.text('tok-2'));
    await open();
    fireEvent.press(screen.getByText('CONTINUE'));
    await act(() => settle());
    expect(webView).toBeNull();
    fireEvent.press(screen.getByText('CONTINUE'));
    await act(() => settle());
    expect(webView!.source.uri).toBe(`${BASE}/scheme/tok-2?l=en&u=`);
  });
});

describe('the seat-scheme page', () => {
  const single = [programme(7, '2026-03-20 10:00:00')];

  // With one programme on one day there is nothing to choose, so opening alone leads to the page
  // and the tests can post messages at once.
  async function onPage(params?: AvailabilitiesParams) {
    programmes(single, { '2026-03-20': single });
    double.on('/api/scheme/token', reply.text('tok-7'));
    await open(params);
  }

  // Posting the same message twice must navigate twice: a seat choice is not limited to one per
  // page. The message is handed on still encoded, next to the programme's id and start time.
  it('one day, one hour: straight to the page; a seat choice opens the questions', async () => {
    await onPage();
    const message = seatMessage([{ cost: '12.50', type: 'standart', seat: 'A1' }]);
    post(message);
    post(message);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('QUESTIONS', {
      request: message,
      activity,
      eventProgram: 7,
      eventTime: '2026-03-20 10:00:00',
      user: false,
    });
    expect(webView!.injectedJavaScript).toContain('window.ReactNativeWebView.postMessage');
  });

  it("a signed-in user's address carries the e-mail encoded", async () => {
    // The user must be in the store before the screen opens, as the address is read right after.
    // The plus sign has to become %2B, because a bare plus in a query is commonly read as a space.
    store.dispatch({ type: 'SET_USER', payload: { email: 'a+b@example.org' } } as never);
    await onPage();
    expect(webView!.source.uri).toBe(`${BASE}/scheme/tok-7?l=en&u=a%2Bb%40example.org`);
    post(seatMessage([{ cost: 0, type: 'child', seat: 'B2' }]));
    expect(navigate.mock.calls[0][1].user).toBe(true);
  });

  // The period of the offer replaces today as the start of the programme request and adds an end.
  // The address gains o=801 between the language and the user, and the offer travels on to the
  // questions.
  it('under an offer with a period: only its programmes, "&o=" and the offer', async () => {
    await onPage({
      activityId: 12,
      activityItem: activity,
      offerId: 801,
      offerItem: offer,
      discount: '10',
      discountFrom: '2026-03-15',
      discountTo: '2026-03-25',
    });
    expect(double.sent.find((r) => r.path === '/api/events/get')!.query).toEqual(
      expect.objectContaining({ date_from: '2026-03-15', date_to: '2026-03-25' }),
    );
    expect(webView!.source.uri).toBe(`${BASE}/scheme/tok-7?l=en&o=801&u=`);
    post(seatMessage([{ cost: 5, type: 'student', seat: 'C3' }]));
    expect(navigate.mock.calls[0][1].offerItem).toEqual(offer);
  });

  // The discount is the text '0', which is truthy in JavaScript, so it has to be judged by its
  // value. The address then has no o parameter although an offer id was passed.
  it('an offer without a discount works as the plain road', async () => {
    await onPage({
      activityId: 12,
      activityItem: activity,
      offerId: 801,
      offerItem: offer,
      discount: '0',
    });
    expect(webView!.source.uri).toBe(`${BASE}/scheme/tok-7?l=en&u=`);
  });

  // The first two rows carry a well-formed seat message and fail on the address alone. The others
  // leave the address undefined, so post uses the page's own and the content has to be refused.
  // '%E0%A4%A' is a broken escape sequence on which decodeURIComponent throws.
  test.each([
    ['from another address', seatMessage([{ cost: 1 }]), 'https://evil.example.org/scheme/x'],
    ['from another path of the content address', seatMessage([{ cost: 1 }]), `${BASE}/other`],
    ['not encoded JSON', '%E0%A4%A', undefined],
    ['an empty list', seatMessage([]), undefined],
    ['a negative cost', seatMessage([{ cost: -1 }]), undefined],
    ['a cost that is no number', seatMessage([{ cost: 'ten' }]), undefined],
  ])('a message %s opens nothing', async (_c, message, url) => {
    await onPage();
    post(message, url);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Returning false from this handler stops the web view from loading the address.
  it('the view stays on the content address', async () => {
    await onPage();
    expect(webView!.onShouldStartLoadWithRequest({ url: `${BASE}/scheme/tok-7?l=en` })).toBe(true);
    expect(webView!.onShouldStartLoadWithRequest({ url: 'https://evil.example.org/' })).toBe(false);
  });
});
