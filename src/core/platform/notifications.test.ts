/*
 * Exercises the notification layers: the phone's over a mocked expo-notifications, the timer layer
 * with a fake clock, and the browser's with a fake Notification constructor. The phone layer keeps
 * its one-time preparation in module state, which lasts from test to test, so the order of its
 * tests matters. The global values that tests replace are put back after each one.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { platformNotifications } from './notifications';
import { createTimerNotifications } from './timerNotifications';

// The phone layer requires this module lazily, inside its calls, and receives the same mock
// functions the assertions read.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'native-1'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const native = Notifications as jest.Mocked<typeof Notifications>;

describe('the phone layer', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  // This must be the first test to schedule through the phone layer: an earlier successful call
  // would already have done the preparation, and the channel calls counted here would be missing
  // or made elsewhere.
  test('schedules on the parking channel, created once with sound, vibration and high importance', async () => {
    Platform.OS = 'android';
    const at = Date.now() + 60_000;
    await expect(platformNotifications.scheduleAt({ title: 'T', body: 'B' }, at)).resolves.toBe(
      'native-1',
    );
    // The second call finds the preparation done, so the channel count stays at one.
    await platformNotifications.scheduleAt({ title: 'T2', body: 'B2' }, at);
    expect(native.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(native.setNotificationChannelAsync).toHaveBeenCalledWith(
      'zavo-parking-notify',
      expect.objectContaining({ importance: 4, sound: 'default', enableVibrate: true }),
    );
    // The matcher passes when one of the recorded calls fits, so the first notification is still
    // found after the second.
    expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'T',
        body: 'B',
        sound: true,
        priority: 'high',
        sticky: false,
        color: '#FFFFFF',
      }),
      trigger: { type: 'date', date: at, channelId: 'zavo-parking-notify' },
    });
  });

  test('a time already passed is not scheduled', async () => {
    // Drops recorded calls that may remain from the test before, which would otherwise fail the
    // check that nothing was scheduled; the mock keeps its implementation.
    native.scheduleNotificationAsync.mockClear();
    await expect(
      platformNotifications.scheduleAt({ title: 'T', body: 'B' }, Date.now() - 1),
    ).resolves.toBeNull();
    expect(native.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('the timer layer (browsers)', () => {
  // The fake clock also drives Date.now(): from 1,000,000 ms, a time of 1,005,000 is five seconds
  // ahead.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('shows each notification at its time, reads back what is pending, and cancels all', async () => {
    const show = jest.fn();
    const layer = createTimerNotifications({ show });
    await layer.scheduleAt({ title: 'soon', body: 'a' }, 1_005_000);
    await layer.scheduleAt({ title: 'later', body: 'b' }, 1_300_000);
    expect((await layer.scheduled()).map((entry) => [entry.title, entry.at])).toEqual([
      ['soon', 1_005_000],
      ['later', 1_300_000],
    ]);

    jest.advanceTimersByTime(5_000);
    expect(show).toHaveBeenCalledWith({ title: 'soon', body: 'a' });
    expect((await layer.scheduled()).map((entry) => entry.title)).toEqual(['later']);

    await layer.cancelAll();
    // Moves the clock from 1,005,000 to 2,005,000, well past the cancelled 1,300,000, so a timer
    // left alive would show a second notification.
    jest.advanceTimersByTime(1_000_000);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await layer.scheduled()).toEqual([]);
  });

  test('a time already passed is not scheduled', async () => {
    const layer = createTimerNotifications({ show: jest.fn() });
    // The time equals the clock's present, which pins the boundary: a notification due right now
    // already counts as passed.
    await expect(layer.scheduleAt({ title: 't', body: 'b' }, 1_000_000)).resolves.toBeNull();
    expect(await layer.scheduled()).toEqual([]);
  });
});

describe('the browser layer', () => {
  const originalNotification = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = originalNotification;
    jest.useRealTimers();
  });

  test.each([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ])(
    'with permission "%s" it shows %i notification(s) when the time comes',
    async (permission, shown) => {
      const created: unknown[][] = [];
      // An ordinary function, because an arrow function cannot be called with "new"; the
      // permission is attached as a property, where the browser layer reads it.
      const FakeNotification = Object.assign(
        function (this: unknown, ...args: unknown[]) {
          created.push(args);
        },
        { permission },
      );
      (globalThis as { Notification?: unknown }).Notification = FakeNotification;
      jest.useFakeTimers({ now: 1_000_000 });
      // The web file is named in full, since the plain path imported above gives the phone layer.
      const { platformNotifications: browser } = jest.requireActual('./notifications.web') as {
        platformNotifications: typeof platformNotifications;
      };
      await browser.scheduleAt(
        { title: 'Paid parking time in Blue zone expired', body: 'B' },
        1_001_000,
      );
      // Brings the clock exactly to 1,001,000, the scheduled time; the permission is looked at
      // only then, when the notification is shown.
      jest.advanceTimersByTime(1_000);
      expect(created).toHaveLength(shown);
      // No tag: a second car in the same zone must not replace this notice.
      if (shown)
        expect(created[0]).toEqual(['Paid parking time in Blue zone expired', { body: 'B' }]);
    },
  );
});
