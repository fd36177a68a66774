import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The address to show. */
  uri?: string;
  /**
   * An inline page to show in place of an address (a bank's 3-D Secure page).
   * Its scripts run with DOM storage, it may go on to pages of any origin,
   * it is scaled to fit and a loading indicator shows until its first load ends.
   */
  html?: string;
  /**
   * Whether an address may be shown in the view; any other navigation of the
   * page is refused. Messages are taken only while the page is on such an address.
   * An inline page is not held to it.
   */
  allows: (address: string) => boolean;
  /**
   * Pass what the page hands to its own window's `postMessage` on to
   * `onMessage`, as the seat-scheme page expects of the app.
   */
  relayPostMessage?: boolean;
  /** Scale the page to the view's width (phones; a browser frame lays the page out itself). */
  scalesToFit?: boolean;
  /** Every finished load, with the page's address. */
  onLoadEnd?: (address: string) => void;
  /**
   * A text the page posted, with the address the page was on. Without it the
   * page gets no message channel into the app.
   */
  onMessage?: (data: string, address: string) => void;
  /** The page may keep data in its own storage (a bank's page needs it). */
  pageStorage?: boolean;
  /** The platform's loading indicator until the first load ends. */
  loadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Replaces the page's window-level postMessage by the phone view's message channel. */
export const RELAY_SCRIPT = `(function () {
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(String(data));
  };
})();
true;`;
