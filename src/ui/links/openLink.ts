import { Linking } from 'react-native';

/**
 * The kinds of address the app opens outside itself: web pages, mail, store
 * pages, the dialler and the map application.
 */
export type LinkKind = 'web' | 'mail' | 'store' | 'dial' | 'map';

const allowedSchemes: Record<LinkKind, readonly string[]> = {
  web: ['http:', 'https:'],
  mail: ['mailto:'],
  store: ['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:'],
  dial: ['tel:'],
  map: ['geo:', 'maps:'],
};

/** Whether an address may be opened as a link of that kind: its scheme is one of the kind's. */
export function isOpenable(url: string | null | undefined, kind: LinkKind): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec((url ?? '').trim());
  return match !== null && allowedSchemes[kind].includes(match[1].toLowerCase());
}

/**
 * The app's one way to open an address outside it: with the platform's link
 * opener, only when its scheme fits the kind; nothing happens otherwise, or
 * when it cannot be opened. No `canOpenURL` first: phones answer it "no" for
 * store, mail and map links the app has not declared, though an application
 * would open them.
 */
export async function openLink(url: string | null | undefined, kind: LinkKind): Promise<void> {
  if (typeof url !== 'string' || !isOpenable(url, kind)) return;
  try {
    await Linking.openURL(url.trim());
  } catch {
    // no application can open it: nothing is shown
  }
}
