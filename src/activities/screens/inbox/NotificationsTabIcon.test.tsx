import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { endAccountLoads } from '../../../core/loads/loadTickets';
import { englishI18n } from '../../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../../city/testing/recordingStore';
import { NavigationService } from '../../../navigation/NavigationService';
import {
  installRequestDouble,
  reply,
  type Answer,
  type RequestDouble,
} from '../../../services/testing/requestDouble';
import { onFakeClock } from '../../../ui/testing/fakeClock';
import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { FLASH_MS } from './InboxFlash';
import { NotificationsTabIcon } from './NotificationsTabIcon';
import { INBOX_COUNT_EVERY_MS } from './useInboxCount';

const EMAIL = 'ana@example.org';
const TICKETS = '/api/tickets/list';
const NOTIFICATIONS = '/api/users/getNotifs';
const TITLE = 'New notification';
const TEXT = 'You received new notification which you can see in Notification center!';

const i18n = englishI18n();
const note = (id: number, seen: number) => ({ id, message: `Message ${id}`, seen });
/** A received-tickets answer with that many tickets. */
const tickets = (count: number) => ({
  status: 'success',
  data: Array.from({ length: count }, (_, id) => ({ id, send_by: 'Ivan' })),
});

let double: RequestDouble;
let store: RecordingStore;
let log: jest.SpyInstance;
let navigate: jest.SpyInstance;

onFakeClock({ doNotFake: ['setImmediate'] });

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  double = installRequestDouble();
  double.on(NOTIFICATIONS, { status: 'success', data: [] });
  store = recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'SET_USER', payload: { email: EMAIL } },
  ]);
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  await iconsDrawn();
};
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const nextCount = () => advance(INBOX_COUNT_EVERY_MS);

async function mount(focused = false) {
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NotificationsTabIcon focused={focused} title="Reservations" />
      </I18nextProvider>
    </Provider>,
  );
  await settle();
  return view;
}

const asked = () => double.paths();
const badge = () => screen.queryByTestId('inbox-badge');
/** The number in the badge, null while there is no badge. */
const badgeText = () => {
  const shown = badge();
  return shown === null ? null : within(shown).getByText(/^\d+$/).props.children.toString();
};
const stored = () => AsyncStorage.getItem('notifications');
const flashShown = () => screen.queryByText(TITLE) !== null;

describe('counting', () => {
  test('counts at mount, then every 35 seconds: the notifications load first, then the tickets', async () => {
    double.on(TICKETS, tickets(0));
    await mount();
    expect(asked()).toEqual([NOTIFICATIONS, TICKETS]);
    expect(double.sent.map((sent) => sent.body.email)).toEqual([EMAIL, EMAIL]);

    await advance(INBOX_COUNT_EVERY_MS - 1);
    expect(asked()).toHaveLength(2);
    await advance(1);
    expect(asked()).toEqual([NOTIFICATIONS, TICKETS, NOTIFICATIONS, TICKETS]);
    await nextCount();
    expect(asked()).toHaveLength(6);
  });

  test.each([
    ['two tickets and one unseen of two notifications', '3', '2', [note(1, 0), note(2, 1)], 2],
    ['unseen notifications only', '2', '0', [note(1, 0), note(2, '0' as never)], 0],
    ['tickets only', '4', '4', [note(1, 1)], 4],
    ['nothing new', null, '0', [note(1, 1)], 0],
  ])('%s: badge %p, device key %p', async (_case, shown, key, notifications, count) => {
    double.on(NOTIFICATIONS, { status: 'success', data: notifications });
    double.on(TICKETS, tickets(count));
    await mount();
    expect(badgeText()).toBe(shown);
    expect(await stored()).toBe(key);
  });

  test('the notifications count as the store holds them when the tickets answer', async () => {
    store.dispatch({ type: 'SET_NOTIFICATIONS', payload: [note(1, 0)] } as never);
    // The notifications load fails: the held ones are counted.
    double.fail(NOTIFICATIONS);
    double.on(TICKETS, tickets(1));
    await mount();
    expect(badgeText()).toBe('2');
  });

  test('without an address nothing is asked, until one comes', async () => {
    store.dispatch({ type: 'SET_USER', payload: {} } as never);
    double.on(TICKETS, tickets(1));
    await mount();
    await nextCount();
    expect(asked()).toEqual([]);
    expect(await stored()).toBeNull();

    store.dispatch({ type: 'SET_USER', payload: { email: EMAIL } } as never);
    await nextCount();
    expect(asked()).toEqual([NOTIFICATIONS, TICKETS]);
    expect(badgeText()).toBe('1');
  });
});

describe('failures', () => {
  test.each<[string, Answer, boolean]>([
    ['a lost connection', reply.failure(), true],
    ['an answer that is no JSON', reply.text('<html>down</html>', 502), true],
    ['an unsuccessful answer', { status: 'error', message: 'No' }, false],
  ])('%s counts nothing, and the next count comes on time', async (_case, failure, logged) => {
    double.on(TICKETS, failure, tickets(2));
    await mount();
    expect(badgeText()).toBeNull();
    expect(await stored()).toBeNull();
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.startsWith('Counting the inbox failed:'))).toBe(logged);
    expect(lines.join('\n')).not.toContain(EMAIL);

    await nextCount();
    expect(badgeText()).toBe('2');
    expect(await stored()).toBe('2');
  });

  test('an answer for an account that has left changes nothing and is not logged', async () => {
    double.on(TICKETS, tickets(3));
    double.hold();
    await mount();
    endAccountLoads();
    await act(() => double.release());
    await settle();
    expect(badgeText()).toBeNull();
    expect(await stored()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the message about news', () => {
  test.each([
    ['the first count', [5], false],
    ['a count after one that found nothing', [0, 2], false],
    ['a greater total', [1, 2], true],
    ['the same total', [2, 2], false],
    ['a smaller total', [3, 1], false],
    ['a greater total after a smaller one', [3, 1, 2], true],
  ])('%s (totals %p): shown %p', async (_case, totals, shown) => {
    double.on(TICKETS, ...totals.map(tickets));
    await mount();
    for (let i = 1; i < totals.length; i++) await nextCount();
    expect(flashShown()).toBe(shown);
  });

  test('it shows for five seconds, white on pink, with its text', async () => {
    double.on(TICKETS, tickets(1), tickets(2));
    await mount();
    await nextCount();
    const bar = StyleSheet.flatten(screen.getByTestId('inbox-flash').props.style);
    expect(bar.backgroundColor).toBe(colorConstants.PINK);
    expect(StyleSheet.flatten(screen.getByText(TITLE).props.style).color).toBe(
      colorConstants.WHITE,
    );
    expect(StyleSheet.flatten(screen.getByText(TEXT).props.style).color).toBe(colorConstants.WHITE);

    await advance(FLASH_MS - 1);
    expect(flashShown()).toBe(true);
    await advance(1);
    expect(flashShown()).toBe(false);
  });

  test('a tap on it opens the inbox; a tap elsewhere only puts it away', async () => {
    double.on(TICKETS, tickets(1), tickets(2), tickets(3));
    await mount();
    await nextCount();
    fireEvent.press(screen.getByTestId('inbox-flash-outside'));
    expect(flashShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    await nextCount();
    fireEvent.press(screen.getByTestId('inbox-flash'));
    expect(flashShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('NOTIFICATIONS');
  });

  test('a tap before the navigator is ready is logged and changes nothing else', async () => {
    navigate.mockImplementation(() => {
      throw new Error('NavigationService: no navigator is registered yet');
    });
    double.on(TICKETS, tickets(1), tickets(2));
    await mount();
    await nextCount();
    fireEvent.press(screen.getByTestId('inbox-flash'));
    expect(flashShown()).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Opening the inbox failed:',
      'NavigationService: no navigator is registered yet',
    );
  });
});

describe('unmounting', () => {
  test('ends the counting: no request comes after it', async () => {
    double.on(TICKETS, tickets(1), tickets(2));
    const view = await mount();
    await nextCount();
    expect(flashShown()).toBe(true);
    view.unmount();
    jest.advanceTimersByTime(INBOX_COUNT_EVERY_MS * 2);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(asked()).toHaveLength(4);
  });

  test('an answer that comes after it changes nothing', async () => {
    double.on(TICKETS, tickets(2));
    double.hold();
    const view = await mount();
    view.unmount();
    await act(() => double.release());
    expect(await stored()).toBeNull();
  });
});

test.each([
  [true, colorConstants.PL_GREEN, true],
  [false, colorConstants.CITY_HEADER_TEXT, false],
])('focused %p: the envelope is %p, the title shown %p', async (focused, color, titled) => {
  double.on(TICKETS, tickets(0));
  await mount(focused);
  const glyph = screen.getByTestId('inbox-envelope').children[0] as never;
  expect(StyleSheet.flatten((glyph as { props: { style: object } }).props.style)).toMatchObject({
    color,
  });
  expect(screen.queryByText('Reservations') !== null).toBe(titled);
});
