import type { TFunction } from 'i18next';

import { showAlert } from '../../../core/platform/alert';
import type { AppDispatch } from '../../../core/store/types';
import { addGDPR } from '../../actions/profileActions';
import { consentNotSaved, inLanguage } from '../../actions/profileMessages';
import type { ConsentValues } from './consentRows';

/**
 * Saves the consents and, only once they are saved, shows the notice and
 * moves on. A failure the save has already told the user of shows nothing
 * more; any other failure shows that the changes were not saved.
 */
export async function saveConsents(
  dispatch: AppDispatch,
  values: ConsentValues,
  languageCode: string | undefined,
  t: TFunction,
  moveOn: () => void,
): Promise<void> {
  const result = await dispatch(addGDPR(values));
  if (result.saved) {
    showAlert(t('gdprSavedHeading'), t('gdprSavedText'), [{ text: 'OK' }]);
    moveOn();
    return;
  }
  if (!result.alerted) {
    const text = inLanguage(consentNotSaved, languageCode);
    showAlert(text.title, text.message);
  }
}
