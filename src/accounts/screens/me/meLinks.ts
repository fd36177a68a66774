import { Linking, Platform } from 'react-native';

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

export type LinkKind = 'web' | 'mail' | 'store';

const allowedSchemes: Record<LinkKind, readonly string[]> = {
  web: ['http:', 'https:'],
  mail: ['mailto:'],
  store: ['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:'],
};

/** Whether an address may be opened as a link of that kind: only web pages, mail and store pages. */
export function isOpenable(url: string, kind: LinkKind): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && allowedSchemes[kind].includes(match[1].toLowerCase());
}

/**
 * Opens the address with the platform's link opener; nothing happens when it
 * cannot. No `canOpenURL` first: phones answer it "no" for store and mail
 * links the app has not declared, though an application would open them.
 */
export async function openLink(url: string, kind: LinkKind): Promise<void> {
  if (!isOpenable(url, kind)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // no application can open it: nothing is shown
  }
}

/** The store page of the platform the app runs on. */
export const storeLink = (os: string = Platform.OS) =>
  os === 'ios' ? meLinks.appStore : meLinks.googlePlay;

export const mailLink = (address: string) => `mailto:${address}`;
