import { Platform } from 'react-native';

/**
 * The addresses of the about screen's links and of the card-acquiring bank's
 * web site: deployment settings (EXPO_PUBLIC_* variables), each read by its
 * literal name so that the bundler can inline it.
 */
export const meLinks = Object.freeze({
  website: process.env.EXPO_PUBLIC_ABOUT_WEBSITE_URL ?? '',
  facebook: process.env.EXPO_PUBLIC_ABOUT_FACEBOOK_URL ?? '',
  feedbackEmail: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? '',
  googlePlay: process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL ?? '',
  appStore: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  cardBank: process.env.EXPO_PUBLIC_CARD_BANK_URL ?? '',
});

export const meLinkSettingNames = [
  'EXPO_PUBLIC_ABOUT_WEBSITE_URL',
  'EXPO_PUBLIC_ABOUT_FACEBOOK_URL',
  'EXPO_PUBLIC_FEEDBACK_EMAIL',
  'EXPO_PUBLIC_GOOGLE_PLAY_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_CARD_BANK_URL',
];

/** The store page of the platform the app runs on. */
export const storeLink = (os: string = Platform.OS) =>
  os === 'ios' ? meLinks.appStore : meLinks.googlePlay;

export const mailLink = (address: string) => `mailto:${address}`;
