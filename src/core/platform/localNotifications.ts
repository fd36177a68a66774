/**
 * The app's local notifications, over the platform's layer (the phone's
 * scheduler, or timers in a browser). Tests put a layer of their own in with
 * `setNotificationLayer` and read back what was scheduled.
 */
import { platformNotifications } from './notifications';
import type { LocalNotification, NotificationLayer } from './notificationTypes';

export { PARKING_CHANNEL_ID } from './notificationTypes';
export type {
  LocalNotification,
  NotificationLayer,
  ScheduledNotification,
} from './notificationTypes';

let layer: NotificationLayer = platformNotifications;

/** Installs a layer; null puts the platform's back. Gives back the one replaced. */
export function setNotificationLayer(next: NotificationLayer | null): NotificationLayer {
  const previous = layer;
  layer = next ?? platformNotifications;
  return previous;
}

export const localNotifications: NotificationLayer = {
  cancelAll: () => layer.cancelAll(),
  scheduleAt: (notification: LocalNotification, at: number) => layer.scheduleAt(notification, at),
  scheduled: () => layer.scheduled(),
};
