import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { keyValueStorage, readOrNull } from '../core/platform/storage';
import type { AppDispatch, RootState } from '../core/store/types';
import { bookingKeys } from './storageKeys';

// The user record's address, read from its slice directly: this piece stands in the first
// bundle, which the account's selector module would otherwise join.
const signedInEmail = (state: RootState) =>
  String((state.user?.data as { email?: unknown } | undefined)?.email ?? '');

/**
 * Once the app is open, and whenever someone signs in: when a booking payment
 * was left without its answer, its outcome is looked up and told (the
 * look-up's code is fetched only then). Draws nothing; without a stored
 * payment it reads the device and asks no service.
 */
export function PendingPaymentWatch() {
  const dispatch = useDispatch<AppDispatch>();
  const email = useSelector(signedInEmail);
  const { t } = useTranslation('bookingScreen');

  useEffect(() => {
    if (email === '') return;
    const paid = { title: t('successHeading'), message: t('successText') };
    void (async () => {
      if (!(await readOrNull(keyValueStorage, bookingKeys.PENDING_PAYMENT))) return;
      const { settlePendingPayments } = await import('./actions/pendingPaymentCheck');
      await dispatch(settlePendingPayments(paid));
      // A look-up that could not run (its code not fetched) is tried at the next start.
    })().catch(() => undefined);
    // Once per signed-in account; the texts are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  return null;
}
