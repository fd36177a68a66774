/**
 * The parking reminders on the device: two per active parking, a reminder
 * 300,000 ms before its end (when more than that is left) and a notice
 * 5,000 ms before it. The schedule is replaced as a whole (one change at a
 * time, `src/core/platform/reminderQueue.ts`), and emptied when the account
 * leaves the device.
 */
import { localNotifications } from '../core/platform/localNotifications';
import { queuedScheduleChange } from '../core/platform/reminderQueue';
import { isAccountCurrent, type LoadTicket } from '../core/loads/loadTickets';
import { reminderTexts } from './actions/parkingMessages';
import type { ActiveParking } from '../core/records/parking';

/** The reminder comes this long before the end, and only when more than this is left. */
export const REMINDER_LEAD_MS = 300_000;
/** The notice of the end comes this long before it. */
export const EXPIRY_LEAD_MS = 5_000;

/** The reminder and the notice of the end of each parking, in list order. */
export function remindersOf(
  parkings: readonly ActiveParking[],
  bg: boolean,
  now: number,
): { title: string; body: string; at: number }[] {
  const texts = bg ? reminderTexts.bg : reminderTexts.en;
  const list: { title: string; body: string; at: number }[] = [];
  for (const parking of parkings) {
    const zone = bg ? parking.zoneName : parking.zoneEngName;
    const car = parking.carNumber;
    if (parking.activeTo - now > REMINDER_LEAD_MS) {
      list.push({
        title: texts.reminderTitle(zone),
        body: texts.reminderBody(zone, car),
        at: parking.activeTo - REMINDER_LEAD_MS,
      });
    }
    list.push({
      title: texts.expiryTitle(zone),
      body: texts.expiryBody(car),
      at: parking.activeTo - EXPIRY_LEAD_MS,
    });
  }
  return list;
}

/**
 * Cancels every scheduled notification, then schedules those of the list;
 * nobody waits for it. When the account of the list (the ticket's) has left
 * before its turn comes, nothing of the list is scheduled.
 */
export function rescheduleReminders(
  parkings: readonly ActiveParking[],
  bg: boolean,
  ticket: LoadTicket,
): Promise<void> {
  const reminders = remindersOf(parkings, bg, Date.now());
  return queuedScheduleChange(async () => {
    await localNotifications.cancelAll().catch(() => undefined);
    if (!isAccountCurrent(ticket)) return;
    await Promise.all(
      reminders.map(({ title, body, at }) =>
        localNotifications.scheduleAt({ title, body }, at).catch(() => null),
      ),
    );
  });
}
