import { Linking } from 'react-native';

/** What a link may open: a web page, a mail, or a store page. */
export type LinkKind = 'web' | 'mail' | 'store';

const allowedSchemes: Record<LinkKind, readonly string[]> = {
  web: ['http:', 'https:'],
  mail: ['mailto:'],
  store: ['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:'],
};

/** Whether an address may be opened as a link of that kind: only web pages, mail and store pages. */
export function isOpenable(url: string | undefined, kind: LinkKind): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec((url ?? '').trim());
  return match !== null && allowedSchemes[kind].includes(match[1].toLowerCase());
}

/**
 * The app's one way to open an address outside it: with the platform's link
 * opener, only when its scheme fits the kind; nothing happens otherwise, or
 * when it cannot be opened. No `canOpenURL` first: phones answer it "no" for
 * store and mail links the app has not declared, though an application would
 * open them.
 */
export async function openLink(url: string | undefined, kind: LinkKind): Promise<void> {
  if (url === undefined || !isOpenable(url, kind)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // no application can open it: nothing is shown
  }
}
