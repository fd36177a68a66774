/**
 * The records of booking payments on their way: one is kept on the device
 * before a payment request goes out and dropped once its answer has been
 * read, so that a payment whose answer never arrived (the app was closed or
 * reloaded, the request timed out) is looked up afterwards instead of being
 * lost.
 */
import { keyValueStorage } from '../../core/platform/storage';
import { RequestTimeoutError, UnreadableAnswerError } from '../../services/http/answerErrors';
import { bookingKeys } from '../storageKeys';

type Id = string | number;

export interface PendingPayment {
  /** The reservation being paid. */
  bookingId: Id;
  eventProgramId: Id;
  /** The total sent, as the order carries it. */
  price: string;
  /** The account that pays. */
  email: string;
  /** When the payment request went out (ms since the epoch). */
  at: number;
}

/** The payments this run of the app still waits for: their outcome is not looked up meanwhile. */
const waiting = new Set<string>();

export const isAwaited = (record: PendingPayment): boolean => waiting.has(String(record.bookingId));

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const isRecord = (value: unknown): value is PendingPayment => {
  const record = value as Partial<PendingPayment> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    isId(record.bookingId) &&
    isId(record.eventProgramId) &&
    typeof record.price === 'string' &&
    typeof record.email === 'string' &&
    typeof record.at === 'number'
  );
};

/** The stored records, oldest first; none when nothing is stored or it cannot be read. */
export async function readPendingPayments(): Promise<PendingPayment[]> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(bookingKeys.PENDING_PAYMENT);
  } catch {
    return [];
  }
  if (!text) return [];
  try {
    const stored: unknown = JSON.parse(text);
    if (Array.isArray(stored)) return stored.filter(isRecord);
  } catch {
    // not a value of ours
  }
  return [];
}

// The changes of the stored list one after the other, so that none is lost to another.
let changes: Promise<unknown> = Promise.resolve();

/** Writes the list as `change` makes it from the stored one. */
function changeRecords(change: (records: PendingPayment[]) => PendingPayment[]): Promise<void> {
  const next = changes.then(async () => {
    const records = change(await readPendingPayments());
    if (records.length === 0) await keyValueStorage.removeItem(bookingKeys.PENDING_PAYMENT);
    else await keyValueStorage.setItem(bookingKeys.PENDING_PAYMENT, JSON.stringify(records));
  });
  changes = next.catch(() => undefined);
  return next;
}

const sameBooking = (a: { bookingId: Id }, b: { bookingId: Id }) =>
  String(a.bookingId) === String(b.bookingId);

/** Drops the record of a booking; a failure is logged (the record is looked up again later). */
export async function clearPendingPayment(bookingId: Id): Promise<void> {
  try {
    await changeRecords((records) => records.filter((kept) => !sameBooking(kept, { bookingId })));
  } catch (error) {
    console.warn(`A pending payment could not be cleared: ${(error as Error)?.message}`);
  }
}

/**
 * No answer was read, so the payment may have gone through all the same: no
 * answer in time, a lost connection, or an answer cut off.
 */
const outcomeUnknown = (error: unknown) =>
  error instanceof RequestTimeoutError ||
  error instanceof UnreadableAnswerError ||
  error instanceof TypeError;

/**
 * Sends a payment with its record kept meanwhile. Once an answer has been
 * read, the caller tells the outcome and the record goes; when none could be
 * read the record stays, for the next look-up. A record that cannot be
 * written does not stop the payment.
 */
export async function whilePaymentPending<T>(
  record: Omit<PendingPayment, 'at'>,
  send: () => Promise<T>,
): Promise<T> {
  try {
    const kept = { ...record, at: Date.now() };
    await changeRecords((records) => [
      ...records.filter((other) => !sameBooking(other, record)),
      kept,
    ]);
  } catch (error) {
    console.warn(`A pending payment could not be kept: ${(error as Error)?.message}`);
  }
  const key = String(record.bookingId);
  waiting.add(key);
  try {
    const answer = await send();
    await clearPendingPayment(record.bookingId);
    return answer;
  } catch (error) {
    if (!outcomeUnknown(error)) await clearPendingPayment(record.bookingId);
    throw error;
  } finally {
    waiting.delete(key);
  }
}
