import { Platform } from 'react-native';

import { settings } from '../../../config/settings';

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
