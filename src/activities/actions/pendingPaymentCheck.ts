/**
 * The look-up of the booking payments whose answer never arrived: their
 * outcome is read from the user's purchases and told once, and their record
 * dropped. It runs once the app has opened and whenever the checkout opens.
 */
import { accountAnswers } from '../../core/loads/loadTickets';
import { showAlert } from '../../core/platform/alert';
import { userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/types';
import { signedInPurchases } from '../../accounts';
import type { Purchase } from '../../services/servicesApi';
import { inLanguage, paymentFailed, type PaymentAlert } from './paymentMessages';
import {
  clearPendingPayment,
  isAwaited,
  readPendingPayments,
  type PendingPayment,
} from './pendingPayment';

/**
 * How long after its request went out a payment missing from the purchases
 * counts as not made: the service may still be finishing one it took just
 * before the app stopped waiting.
 */
export const PAYMENT_SETTLED_AFTER_MS = 60_000;

let running: Promise<void> | null = null;
let later: ReturnType<typeof setTimeout> | null = null;

const emailOf = (state: RootState) =>
  String((userSelector(state) as { email?: unknown } | undefined)?.email ?? '').toLowerCase();

const isPaid = (purchases: readonly Purchase[], record: PendingPayment) =>
  purchases.some((purchase) => String(purchase.bookingId) === String(record.bookingId));

async function settle(
  dispatch: AppDispatch,
  getState: () => RootState,
  paid: PaymentAlert,
): Promise<void> {
  const email = emailOf(getState());
  // Only the payer's own purchases tell; a payment this run still waits for is told by its answer.
  const records = (await readPendingPayments()).filter(
    (record) => email !== '' && record.email.toLowerCase() === email && !isAwaited(record),
  );
  if (records.length === 0) return;
  let purchases: Purchase[];
  try {
    purchases = await signedInPurchases(accountAnswers());
  } catch {
    // Looked up again at the next start or the next checkout.
    return;
  }
  for (const record of records) {
    const made = isPaid(purchases, record);
    const wait = record.at + PAYMENT_SETTLED_AFTER_MS - Date.now();
    if (!made && wait > 0) {
      later ??= setTimeout(() => {
        later = null;
        void dispatch(settlePendingPayments(paid));
      }, wait);
      continue;
    }
    await clearPendingPayment(record.bookingId);
    const { title, message } = made ? paid : inLanguage(paymentFailed, getState().language.code);
    showAlert(title, message);
  }
}

/**
 * Tells the outcome of each payment kept pending for the signed-in user:
 * `paid` (the text of a successful payment, with where the ticket is) when
 * the purchases hold its booking, else that the payment did not go through.
 * Without a record it asks nothing; a look-up that fails is tried again
 * later. Runs one at a time.
 */
export const settlePendingPayments =
  (paid: PaymentAlert): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    running ??= settle(dispatch, getState, paid).finally(() => {
      running = null;
    });
    return running;
  };
