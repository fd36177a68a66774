import type { LocalNotification, NotificationLayer } from './notificationTypes';
import { createTimerNotifications } from './timerNotifications';

/**
 * A browser cannot schedule notifications: the page keeps timers and shows
 * each through the Notification API, when the user has allowed it (the app
 * never asks from here). Closing the tab drops what is pending. No tag: two
 * cars in one zone share a title, and a tag would let one notice replace the
 * other.
 */
function show({ title, body }: LocalNotification): void {
  const api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  if (!api || api.permission !== 'granted') return;
  try {
    new api(title, { body });
  } catch {
    // Some browsers allow notifications only from a service worker: nothing to show then.
  }
}

export const platformNotifications: NotificationLayer = createTimerNotifications({ show });

/** Asks the browser to allow notifications, when the user has not answered yet. */
export async function requestNotificationPermission(): Promise<void> {
  const api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  if (!api || api.permission !== 'default') return;
  await api.requestPermission();
}
