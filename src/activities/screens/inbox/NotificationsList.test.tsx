import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { englishI18n } from '../../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../../city/testing/recordingStore';
import { showAlert } from '../../../core/platform/alert';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import type { InnerTabsChildProps } from '../../../ui/tabs/InnerTabs';
import { NotificationsList, RELOAD_AFTER_CHANGE_MS } from './NotificationsList';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const i18n = englishI18n();
const t = i18n.getFixedT('en', 'notificationsScreen');
const alert = showAlert as jest.Mock;
const EMAIL = 'ana@example.org';
const note = (id: number, seen = 0) => ({
  id,
  message: `Message ${id}`,
  created_at: '2026-12-20 09:05:07',
  seen,
});
const ticket = (id: number, sendBy: string | null = 'Ivan Petrov') => ({
  id,
  event_image: 'https://h/img/t.svg',
  event_title: `Tour ${id}`,
  place: 'Old town',
  start: '2026-12-30 10:30:00',
  send_by: sendBy,
});

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.Mock;
let blurListeners: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  double = installRequestDouble({ otherwise: { status: 'success', message: 'Done.', data: {} } });
  store = recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'DATA_FETCHING_DONE' },
  ]);
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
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
const signIn = (email = EMAIL) => store.dispatch({ type: 'SET_USER', payload: { email } } as never);
const answers = (notifications: object[], tickets: object[]) => {
  double.on('/api/users/getNotifs', { status: 'success', data: notifications });
  double.on('/api/tickets/list', { status: 'success', data: tickets });
};
const sentTo = (path: string) => double.sent.filter((sent) => sent.path === path);

async function open() {
  navigate = jest.fn();
  blurListeners = [];
  const navigation = {
    addListener: (_event: 'blur', listener: () => void) => {
      blurListeners.push(listener);
      return () => {
        blurListeners = blurListeners.filter((held) => held !== listener);
      };
    },
  };
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NotificationsList {...({ navigation, navigate, t } as unknown as InnerTabsChildProps)} />
      </I18nextProvider>
    </Provider>,
  );
  await settle();
  return view;
}

/** Presses the named button of the last alert. */
const answerAlert = async (label: string) => {
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
  await settle();
};

describe('what the list shows', () => {
  test('a guest on a fresh start sees the sign-in prompt, which opens the sign-in screens', async () => {
    await open();
    expect(double.sent).toEqual([]);
    expect(screen.getByText('You must log in or sign up to use this feature!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox-sign-in'));
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('AUTH');
  });

  test('after a sign-out both lists are empty: "There are no new notifications!"', async () => {
    store.dispatch({ type: 'SET_NOTIFICATIONS', payload: [] } as never);
    store.dispatch({ type: 'SET_RECEIVED_TICKETS', payload: [] } as never);
    await open();
    expect(screen.getByText('There are no new notifications!')).toBeTruthy();
  });

  test('notifications newest first, then the tickets that name a sender', async () => {
    signIn();
    answers([note(1, 1), note(2, 1)], [ticket(5), ticket(6, null)]);
    await open();
    expect(sentTo('/api/tickets/list').map((sent) => sent.body)).toEqual([{ email: EMAIL }]);
    expect(sentTo('/api/users/getNotifs').map((sent) => sent.body)).toEqual([
      { email: EMAIL, lang: 'en' },
    ]);
    expect(screen.getAllByTestId('inbox-notification')).toHaveLength(2);
    expect(screen.getAllByText(/^Message/).map((node) => node.props.children)).toEqual([
      'Message 2',
      'Message 1',
    ]);
    expect(screen.getAllByText('From: 20-12-2026 09:05:07')).toHaveLength(2);
    expect(screen.getAllByTestId('inbox-ticket')).toHaveLength(1);
    expect(screen.getByText('Tour 5')).toBeTruthy();
    expect(screen.getByText('30-12-2026')).toBeTruthy();
    expect(screen.getByText('10:30:00')).toBeTruthy();
    expect(screen.getByText('Sent by: Ivan Petrov')).toBeTruthy();
  });

  test('only tickets without a sender and no notifications: an empty page', async () => {
    signIn();
    answers([], [ticket(6, null)]);
    await open();
    expect(screen.queryByTestId('inbox-ticket')).toBeNull();
    expect(screen.queryByText('There are no new notifications!')).toBeNull();
  });
});

describe('loading', () => {
  test('three unseen notifications send three marks, one per id, however often the list draws', async () => {
    signIn();
    answers([note(1), note(2), note(3), note(4, 1)], []);
    await open();
    await act(async () => blurListeners.forEach((listener) => listener()));
    await settle();
    await act(async () => blurListeners.forEach((listener) => listener()));
    await settle();
    expect(sentTo('/api/users/getNotifs')).toHaveLength(3);
    expect(sentTo('/api/users/markAsSeen').map((sent) => sent.body)).toEqual([
      { notif_id: 3 },
      { notif_id: 2 },
      { notif_id: 1 },
    ]);
  });

  test('leaving the route loads both lists again; a redraw does not', async () => {
    signIn();
    answers([], []);
    await open();
    await act(async () => void store.dispatch({ type: 'SET_NOTIFICATIONS', payload: [] } as never));
    expect(sentTo('/api/tickets/list')).toHaveLength(1);
    await act(async () => blurListeners.forEach((listener) => listener()));
    await settle();
    expect(sentTo('/api/tickets/list')).toHaveLength(2);
    expect(sentTo('/api/users/getNotifs')).toHaveLength(2);
  });

  test('a guest who signs in while the list is open gets the lists at once', async () => {
    answers([note(1, 1)], []);
    await open();
    expect(screen.getByTestId('inbox-sign-in')).toBeTruthy();
    await act(async () => void signIn());
    await settle();
    expect(screen.getAllByTestId('inbox-notification')).toHaveLength(1);
  });

  test('the spinner replaces the list while any busy flag is up', async () => {
    signIn();
    answers([note(1, 1)], []);
    await open();
    await act(async () => void store.dispatch({ type: 'DATA_FETCHING' } as never));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('inbox-notification')).toBeNull();
  });
});

describe('changes', () => {
  test('deleting asks first; "Yes" deletes, and the list is asked again 500 ms after the answer', async () => {
    signIn();
    answers([note(1, 1)], []);
    await open();
    fireEvent.press(screen.getByTestId('inbox-notification-delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Delete notification',
      'Are you sure you want to delete this notification?',
    ]);
    expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual([
      'No',
      'Yes',
    ]);
    expect(alert.mock.calls[0][3]).toEqual({ dismissable: false });
    await answerAlert('No');
    expect(sentTo('/api/users/deleteNotif')).toEqual([]);

    fireEvent.press(screen.getByTestId('inbox-notification-delete'));
    double.hold();
    await answerAlert('Yes');
    expect(sentTo('/api/users/deleteNotif').map((sent) => sent.body)).toEqual([{ notif_id: 1 }]);
    await advance(RELOAD_AFTER_CHANGE_MS * 2);
    expect(sentTo('/api/users/getNotifs')).toHaveLength(1);
    await act(() => double.release());
    await advance(RELOAD_AFTER_CHANGE_MS - 1);
    expect(sentTo('/api/users/getNotifs')).toHaveLength(1);
    await advance(1);
    expect(sentTo('/api/users/getNotifs')).toHaveLength(2);
  });

  test('accept asks nothing and the tickets are asked again after its answer', async () => {
    signIn();
    answers([], [ticket(5)]);
    await open();
    fireEvent.press(screen.getByTestId('inbox-ticket-accept'));
    await settle();
    expect(sentTo('/api/tickets/accept').map((sent) => sent.body)).toEqual([
      { ticket_id: 5, email: EMAIL },
    ]);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Ticket accepted!']);
    await advance(RELOAD_AFTER_CHANGE_MS);
    expect(sentTo('/api/tickets/list')).toHaveLength(2);
  });

  test('accept tapped again while its request runs (answered after 16 s) sends one accept', async () => {
    signIn();
    answers([], [ticket(5)]);
    double.on(
      '/api/tickets/accept',
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 'success', message: 'Done.' }), 16_000),
        ),
    );
    await open();
    fireEvent.press(screen.getByTestId('inbox-ticket-accept'));
    await advance(10_000);
    // Another load ends meanwhile and takes the shared loading flag down: the list shows again.
    act(() => {
      store.dispatch({ type: 'DATA_FETCHING_DONE' } as never);
    });
    fireEvent.press(screen.getByTestId('inbox-ticket-accept'));
    await settle();
    expect(sentTo('/api/tickets/accept')).toHaveLength(1);
    await advance(16_000);
  });

  test('decline asks first, then declines and asks for the tickets again', async () => {
    signIn();
    answers([], [ticket(5)]);
    await open();
    fireEvent.press(screen.getByTestId('inbox-ticket-decline'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Decline ticket!',
      'Are you sure you want to decline this ticket?',
    ]);
    await answerAlert('Yes');
    expect(sentTo('/api/tickets/decline').map((sent) => sent.body)).toEqual([{ ticket_id: 5 }]);
    await advance(RELOAD_AFTER_CHANGE_MS);
    expect(sentTo('/api/tickets/list')).toHaveLength(2);
  });
});
