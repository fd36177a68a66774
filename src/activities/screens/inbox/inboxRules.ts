/** What the inbox draws of its lists. */
import dayjs from 'dayjs';

import { formatStart } from '../history/historyRules';

export interface InboxNotification {
  id: string | number;
  message?: string;
  created_at?: string;
  seen?: number | string;
}

export interface ReceivedTicket {
  id: string | number;
  event_image?: string;
  event_title?: string;
  place?: string;
  start?: string;
  send_by?: string | null;
}

/** A stored list: its `payload` list, none while the list was never stored. */
export function storedList<T>(value: unknown): T[] | undefined {
  const payload = (value as { payload?: unknown } | undefined)?.payload;
  if (payload === undefined) return undefined;
  return Array.isArray(payload) ? (payload as T[]) : [];
}

export const isUnseen = (notification: InboxNotification) => Number(notification.seen) === 0;

/** Only tickets that name their sender are offered. */
export const offeredTickets = (tickets: readonly ReceivedTicket[]) =>
  tickets.filter(
    (ticket) => ticket.send_by !== undefined && ticket.send_by !== null && ticket.send_by !== '',
  );

/** A notification's date and time, "DD-MM-YYYY HH:mm:ss"; unreadable text stands as it is. */
export function notificationTime(createdAt: string | undefined): string {
  const read = dayjs(createdAt ?? '');
  return read.isValid() ? read.format('DD-MM-YYYY HH:mm:ss') : (createdAt ?? '');
}

/** A ticket's day, "DD-MM-YYYY", and its time of day as the text stands. */
export function ticketStart(start: string | undefined): { date: string; time: string } {
  const text = start ?? '';
  const blank = text.indexOf(' ');
  const day = blank >= 0 ? text.slice(0, blank) : text;
  return {
    date: formatStart(`${day} 00:00`, 'DD-MM-YYYY'),
    time: blank >= 0 ? text.slice(blank + 1) : '',
  };
}

/** How many of the notifications are not seen yet. */
export const unseenCount = (notifications: readonly InboxNotification[] | undefined) =>
  (notifications ?? []).filter(isUnseen).length;

/**
 * Whether a new inbox total is news worth a message: only after a count that
 * found something, and only when there is more now.
 */
export const isMoreNews = (previous: number | undefined, next: number) =>
  previous !== undefined && previous > 0 && next > previous;
