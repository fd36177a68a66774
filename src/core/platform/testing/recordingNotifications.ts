/*
 * Stands in for a platform's notification layer in tests: requests go into `calls`, while
 * `pending` holds what would still be shown. No timer runs, so entries stay until `cancelAll`, and
 * a time already past is accepted too.
 */
import type {
  LocalNotification,
  NotificationLayer,
  ScheduledNotification,
} from '../notificationTypes';

export type NotificationCall =
  { op: 'cancelAll' } | { op: 'scheduleAt'; at: number; title: string; body: string };

/** A notification layer for tests: it records every request in order and schedules in memory. */
export function createRecordingNotifications(): NotificationLayer & { calls: NotificationCall[] } {
  const calls: NotificationCall[] = [];
  let pending: ScheduledNotification[] = [];
  let sequence = 0;
  return {
    calls,
    async cancelAll() {
      calls.push({ op: 'cancelAll' });
      // `calls` and `sequence` are kept, so ids never repeat after a cancel.
      pending = [];
    },
    async scheduleAt({ title, body }: LocalNotification, at: number) {
      calls.push({ op: 'scheduleAt', at, title, body });
      sequence += 1;
      const id = `recorded-${sequence}`;
      pending.push({ id, at, title, body });
      return id;
    },
    async scheduled() {
      return pending.map((entry) => ({ ...entry }));
    },
  };
}
