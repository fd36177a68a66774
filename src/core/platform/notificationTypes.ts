/** The app's local notifications: what is shown, and when. */

/** The Android channel of every parking reminder. */
export const PARKING_CHANNEL_ID = 'zavo-parking-notify';

export interface LocalNotification {
  title: string;
  body: string;
}

export interface ScheduledNotification extends LocalNotification {
  id: string;
  /** When it is shown, ms since the epoch. */
  at: number;
}

/**
 * The two operations the app needs (cancel all, schedule at a time), and a
 * read-back of what is scheduled. A time already passed is not scheduled:
 * the lists that ask for reminders are reloaded often, and a parking that
 * has run out must not be announced again on every reload.
 */
export interface NotificationLayer {
  cancelAll(): Promise<void>;
  /** The id of the scheduled notification, or null when its time has passed. */
  scheduleAt(notification: LocalNotification, at: number): Promise<string | null>;
  scheduled(): Promise<ScheduledNotification[]>;
}
