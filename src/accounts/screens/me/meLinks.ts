import { Platform } from 'react-native';

import { settings } from '../../../config/settings';
import type { LinkKind } from '../../../ui/links/openLink';

/** The addresses of the about screen's links and of the card-acquiring bank's web site. */
export const meLinks = Object.freeze({
  website: settings.ABOUT_WEBSITE_URL ?? '',
  facebook: settings.ABOUT_FACEBOOK_URL ?? '',
  feedbackEmail: settings.FEEDBACK_EMAIL ?? '',
  googlePlay: settings.GOOGLE_PLAY_URL ?? '',
  appStore: settings.APP_STORE_URL ?? '',
  cardBank: settings.CARD_BANK_URL ?? '',
});

/** The store page of the platform the app runs on. */
export const storeLink = (os: string = Platform.OS) =>
  os === 'ios' ? meLinks.appStore : meLinks.googlePlay;

export const mailLink = (address: string) => `mailto:${address}`;

export interface LinkRow {
  id: string;
  label: string;
  kind: LinkKind;
  target: () => string;
}

/**
 * The six link rows of an about screen, in order; the store row names the
 * platform's store. The first row opens `website` (the app's own by default).
 */
export function aboutRows(
  t: (key: string) => string,
  os: string = Platform.OS,
  website: string = meLinks.website,
): LinkRow[] {
  return [
    { id: 'website', label: t('website'), kind: 'web', target: () => website },
    {
      id: 'store',
      label: os === 'ios' ? t('rateUsIos') : t('rateUsGoogle'),
      kind: 'store',
      target: () => storeLink(os),
    },
    { id: 'facebook', label: t('likeUs'), kind: 'web', target: () => meLinks.facebook },
    {
      id: 'mail',
      label: t('sendOpinion'),
      kind: 'mail',
      target: () => mailLink(meLinks.feedbackEmail),
    },
    { id: 'terms', label: t('terms'), kind: 'web', target: () => t('termsLink') },
    { id: 'privacy', label: t('privacy'), kind: 'web', target: () => t('privacyLink') },
  ];
}
