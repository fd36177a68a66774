import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebPageProps } from './webPageTypes';

/**
 * A bank's page (card registration, payment, 3-D Secure), which ends when it
 * reaches the road's return address. It has no channel into the app: the
 * outcome is read from the addresses it reaches, nothing else.
 */
export interface BankPageProps<End> extends Pick<
  WebPageProps,
  'scalesToFit' | 'pageStorage' | 'loadingIndicator'
> {
  /** The bank's page. */
  uri?: string;
  /** Or its inline HTML (a 3-D Secure page), shown in place of an address. */
  html?: string;
  /** How the page has ended at this address (the road's return address), or null while it goes on. */
  endAt: (address: string) => End | null;
  /** The end, told once per page: at the first end address it reaches. */
  onEnd: (end: End) => void;
  /** Every finished load (for the screen's own loading indicator). */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Reads a reached address with `endAt` and tells `onEnd` once per page (a new
 * `page` may end again). Returns whether the address is an end.
 */
export function useEndOnce<End>(
  page: string | undefined,
  endAt: (address: string) => End | null,
  onEnd: (end: End) => void,
): (address: string) => boolean {
  const ended = useRef<{ page: string | undefined } | null>(null);
  return (address) => {
    const end = endAt(address);
    if (end === null) return false;
    if (ended.current === null || ended.current.page !== page) {
      ended.current = { page };
      onEnd(end);
    }
    return true;
  };
}
