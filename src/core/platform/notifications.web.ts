import type { LocalNotification, NotificationLayer } from './notificationTypes';
import { createTimerNotifications } from './timerNotifications';

/**
 * A browser cannot schedule notifications: the page keeps timers and shows
 * each through the Notification API, when the user has allowed it (the app
 * never asks from here). Closing the tab drops what is pending.
 */
function show({ title, body }: LocalNotification): void {
  const api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  if (!api || api.permission !== 'granted') return;
  try {
    new api(title, { body, tag: title });
  } catch {
    // Some browsers allow notifications only from a service worker: nothing to show then.
  }
}

export const platformNotifications: NotificationLayer = createTimerNotifications({ show });
