import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { PARKING_CHANNEL_ID, type NotificationLayer } from './notificationTypes';

const VIBRATION = [0, 250, 250, 250];
const COLOUR = '#FFFFFF';

let prepared: Promise<void> | undefined;

/**
 * The module is loaded on first use: loading it registers push-token
 * listeners the app has no use for, and nothing should pay for that before a
 * reminder is scheduled.
 */
function native(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}

/** Once per run: show notifications also while the app is open, and create the Android channel. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    const Notifications = native();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(PARKING_CHANNEL_ID, {
        name: 'Parking',
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
        vibrationPattern: VIBRATION,
        lightColor: COLOUR,
      });
    }
  })().catch((error) => {
    prepared = undefined;
    throw error;
  });
  return prepared;
}

/** The phone's own scheduler (expo-notifications). */
export const platformNotifications: NotificationLayer = {
  async cancelAll() {
    await native().cancelAllScheduledNotificationsAsync();
  },
  async scheduleAt({ title, body }, at) {
    if (!(at > Date.now())) return null;
    await prepare();
    const Notifications = native();
    return Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sticky: false,
        vibrate: VIBRATION,
        color: COLOUR,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: PARKING_CHANNEL_ID,
      },
    });
  },
  async scheduled() {
    const requests = await native().getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const trigger = request.trigger as { value?: number; date?: number } | null;
      return {
        id: request.identifier,
        title: request.content.title ?? '',
        body: request.content.body ?? '',
        at: Number(trigger?.value ?? trigger?.date ?? 0),
      };
    });
  },
};

/** Asks the user to allow notifications; the answer is the phone's to keep. */
export async function requestNotificationPermission(): Promise<void> {
  await native().requestPermissionsAsync();
}
