import type { TFunction } from 'i18next';

import { showAlert } from '../../../core/platform/alert';

/** Asks before the account is deleted; only "Yes" starts the deletion. */
export function confirmDeletion(t: TFunction, onYes: () => void) {
  showAlert(t('removeProfileLabel'), t('removeProfileMessage'), [
    { text: t('yesLabel'), onPress: onYes },
    { text: t('noLabel'), style: 'cancel' },
  ]);
}
