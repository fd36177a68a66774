/**
 * The maker's legal particulars and the addresses of the legal and partner pages, quoted by the
 * translation tables. Every value is a deployment setting (EXPO_PUBLIC_* variables, from the
 * shell or `.env`), each read by its literal name so that the bundler can inline it.
 */

const env = {
  MAKER_ADDRESS: process.env.EXPO_PUBLIC_MAKER_ADDRESS,
  MAKER_REGISTRATION: process.env.EXPO_PUBLIC_MAKER_REGISTRATION,
  DPO_EMAIL: process.env.EXPO_PUBLIC_DPO_EMAIL,
  CARD_BANK_NAME: process.env.EXPO_PUBLIC_CARD_BANK_NAME,
  CARD_BANK_REGISTRATION: process.env.EXPO_PUBLIC_CARD_BANK_REGISTRATION,
  BRAND_TERMS_URL_EN: process.env.EXPO_PUBLIC_BRAND_TERMS_URL_EN,
  BRAND_TERMS_URL_BG: process.env.EXPO_PUBLIC_BRAND_TERMS_URL_BG,
  BRAND_PRIVACY_URL_EN: process.env.EXPO_PUBLIC_BRAND_PRIVACY_URL_EN,
  BRAND_PRIVACY_URL_BG: process.env.EXPO_PUBLIC_BRAND_PRIVACY_URL_BG,
  MAKER_SITE_URL: process.env.EXPO_PUBLIC_MAKER_SITE_URL,
  RENT_CAR_URL_EN: process.env.EXPO_PUBLIC_RENT_CAR_URL_EN,
  RENT_CAR_URL_BG: process.env.EXPO_PUBLIC_RENT_CAR_URL_BG,
} as const;

/** The names of the settings this module reads. */
export const legalSettingNames = Object.keys(env).map((name) => `EXPO_PUBLIC_${name}`);

/** The maker's particulars and the card-acquiring bank's, as the legal texts quote them. */
export const legalParticulars = Object.freeze({
  /** The maker's registered address; also the postal address of its data protection officer. */
  makerAddress: env.MAKER_ADDRESS ?? '',
  /** The maker's company registration number (UIC). */
  makerRegistration: env.MAKER_REGISTRATION ?? '',
  /** The e-mail address of the maker's data protection officer. */
  dpoEmail: env.DPO_EMAIL ?? '',
  cardBankName: env.CARD_BANK_NAME ?? '',
  cardBankRegistration: env.CARD_BANK_REGISTRATION ?? '',
});

const withoutTrailingSlash = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

/**
 * The terms-of-use and data-protection pages of a table's language: the brand's own pages in
 * English and Bulgarian, the maker's site with the language in the path otherwise (Greek is
 * "el" there, though its table is "gr").
 */
export function legalPageLinks(tableCode: string): { termsLink: string; privacyLink: string } {
  if (tableCode === 'en') {
    return { termsLink: env.BRAND_TERMS_URL_EN ?? '', privacyLink: env.BRAND_PRIVACY_URL_EN ?? '' };
  }
  if (tableCode === 'bg') {
    return { termsLink: env.BRAND_TERMS_URL_BG ?? '', privacyLink: env.BRAND_PRIVACY_URL_BG ?? '' };
  }
  const site = withoutTrailingSlash(env.MAKER_SITE_URL);
  const pathLanguage = tableCode === 'gr' ? 'el' : tableCode;
  return {
    termsLink: `${site}/${pathLanguage}/terms-of-use`,
    privacyLink: `${site}/${pathLanguage}/privacy-policy`,
  };
}

/** The partner's car-rental page: a Bulgarian page for Bulgarian, the English page otherwise. */
export function rentCarLink(tableCode: string): string {
  return (tableCode === 'bg' ? env.RENT_CAR_URL_BG : env.RENT_CAR_URL_EN) ?? '';
}
