import { agreementTextKey } from '../../languages';
import type { LanguageTable } from '../types';
import { agreementTextEn } from './agreementText.en';
import { gdprPolicyEn } from './gdprPolicy.en';

/**
 * The English legal texts, by namespace: fetched when a screen shows one of
 * them, instead of travelling with the English texts in the first bundle.
 */
export const englishLegalTexts: LanguageTable = {
  modal: { gdpr: gdprPolicyEn },
  userAgreement: { [agreementTextKey]: agreementTextEn },
};
