import type { TFunction } from 'i18next';

import { showAlert } from '../../core/platform/alert';
import type { AppThunk } from '../../core/store/types';
import { goToCards } from './parkingNavigationActions';

/** Why a payment cannot be made: no saved card to pay with, or a voucher short of the fare. */
export type MissingMeans = 'noCard' | 'lowBalance';

const texts = {
  noCard: { heading: 'noCardHeading', text: 'noCardText', add: 'addCard' },
  lowBalance: { heading: 'noVoucherHeading', text: 'noVoucherText', add: 'addVoucher' },
} as const;

/**
 * The alert that refuses a payment without its means and offers the cards screen; `t` is the
 * asking screen's own texts.
 */
export const missingMeansAlert =
  (t: TFunction, missing: MissingMeans): AppThunk<void> =>
  (dispatch) => {
    const { heading, text, add } = texts[missing];
    showAlert(
      t(heading),
      t(text),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t(add), onPress: () => dispatch(goToCards()) },
      ],
      { dismissable: true },
    );
  };
