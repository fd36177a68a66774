/**
 * The device's schedule of reminders changes one change at a time, so that
 * it ends as the last change left it: the parking reminders replace it, and
 * an account that leaves the device empties it.
 */
import { localNotifications } from './localNotifications';

let scheduleQueue: Promise<void> = Promise.resolve();

/** Runs the change after those before it; the queue goes on whatever the change's outcome. */
export function queuedScheduleChange(change: () => Promise<void>): Promise<void> {
  const run = scheduleQueue.then(change);
  scheduleQueue = run.catch(() => undefined);
  return run;
}

/** Cancels every reminder, after any change of the schedule already under way. */
export function cancelReminders(): Promise<void> {
  return queuedScheduleChange(() => localNotifications.cancelAll());
}
