/**
 * The maker's legal particulars and the addresses of the legal and partner pages, quoted by the
 * translation tables. Every value is a build setting (src/config/settings.ts).
 */
import { settings, withoutTrailingSlash } from './settings';

/** The maker's particulars and the card-acquiring bank's, as the legal texts quote them. */
export const legalParticulars = Object.freeze({
  /** The maker's registered address; also the postal address of its data protection officer. */
  makerAddress: settings.MAKER_ADDRESS ?? '',
  /** The maker's company registration number (UIC). */
  makerRegistration: settings.MAKER_REGISTRATION ?? '',
  /** The e-mail address of the maker's data protection officer. */
  dpoEmail: settings.DPO_EMAIL ?? '',
  cardBankName: settings.CARD_BANK_NAME ?? '',
  cardBankRegistration: settings.CARD_BANK_REGISTRATION ?? '',
});

/**
 * The terms-of-use and data-protection pages of a table's language: the brand's own pages in
 * English and Bulgarian, the maker's site with the language in the path otherwise (Greek is
 * "el" there, though its table is "gr").
 */
export function legalPageLinks(tableCode: string): { termsLink: string; privacyLink: string } {
  if (tableCode === 'en') {
    return {
      termsLink: settings.BRAND_TERMS_URL_EN ?? '',
      privacyLink: settings.BRAND_PRIVACY_URL_EN ?? '',
    };
  }
  if (tableCode === 'bg') {
    return {
      termsLink: settings.BRAND_TERMS_URL_BG ?? '',
      privacyLink: settings.BRAND_PRIVACY_URL_BG ?? '',
    };
  }
  const site = withoutTrailingSlash(settings.MAKER_SITE_URL);
  const pathLanguage = tableCode === 'gr' ? 'el' : tableCode;
  return {
    termsLink: `${site}/${pathLanguage}/terms-of-use`,
    privacyLink: `${site}/${pathLanguage}/privacy-policy`,
  };
}

/** The partner's car-rental page: a Bulgarian page for Bulgarian, the English page otherwise. */
export function rentCarLink(tableCode: string): string {
  return (tableCode === 'bg' ? settings.RENT_CAR_URL_BG : settings.RENT_CAR_URL_EN) ?? '';
}
