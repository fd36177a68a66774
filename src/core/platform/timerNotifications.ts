import type {
  LocalNotification,
  NotificationLayer,
  ScheduledNotification,
} from './notificationTypes';

/** The longest delay a timer takes; a later time is reached in steps. */
const MAX_DELAY = 2 ** 31 - 1;

export interface TimerNotificationOptions {
  /** Shows one notification when its time comes. */
  show(notification: LocalNotification): void;
  now?: () => number;
}

/**
 * Notifications kept by timers of the running app: where the platform has no
 * scheduler of its own (a browser tab). They live as long as the page.
 */
export function createTimerNotifications(options: TimerNotificationOptions): NotificationLayer {
  const now = options.now ?? Date.now;
  const pending = new Map<
    string,
    { entry: ScheduledNotification; timer: ReturnType<typeof setTimeout> }
  >();
  let sequence = 0;

  const arm = (entry: ScheduledNotification) => {
    const delay = Math.min(Math.max(entry.at - now(), 0), MAX_DELAY);
    const timer = setTimeout(() => {
      if (entry.at > now()) {
        arm(entry);
        return;
      }
      pending.delete(entry.id);
      options.show({ title: entry.title, body: entry.body });
    }, delay);
    pending.set(entry.id, { entry, timer });
  };

  return {
    async cancelAll() {
      for (const { timer } of pending.values()) clearTimeout(timer);
      pending.clear();
    },
    async scheduleAt(notification, at) {
      if (!(at > now())) return null;
      sequence += 1;
      const entry = {
        id: `local-${sequence}`,
        at,
        title: notification.title,
        body: notification.body,
      };
      arm(entry);
      return entry.id;
    },
    async scheduled() {
      return [...pending.values()].map(({ entry }) => ({ ...entry }));
    },
  };
}
