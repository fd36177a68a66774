/*
 * Checks which props `WebPage` hands to the native web view, which a mock replaces and records in
 * `shown`. Nothing is really loaded: the tests call the captured callbacks themselves, with
 * `onlyBank` as the caller's rule for addresses.
 */
import { render } from '@testing-library/react-native';

import { WebPage } from './WebPage';

let shown: Record<string, any> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown = props;
    return null;
  },
}));

const onlyBank = (address: string) => address.startsWith('https://bank.example.org/');

describe('the phone web view', () => {
  test('an address: kept to what the caller allows, no message channel unless asked, no file access', () => {
    render(<WebPage uri="https://bank.example.org/pay" allows={onlyBank} />);
    expect(shown.source).toEqual({ uri: 'https://bank.example.org/pay' });
    expect(shown.onMessage).toBeUndefined();
    expect(shown.onShouldStartLoadWithRequest({ url: 'https://other.example.org/' })).toBe(false);
    expect(shown).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  test('a caller that takes messages gets them', () => {
    const onMessage = jest.fn();
    render(<WebPage uri="https://bank.example.org/pay" allows={onlyBank} onMessage={onMessage} />);
    // The message's own `url` is what `allows` is asked about, and it is passed on as the second
    // argument after the data.
    shown.onMessage({ nativeEvent: { url: 'https://bank.example.org/pay', data: 'seats' } });
    expect(onMessage).toHaveBeenCalledWith('seats', 'https://bank.example.org/pay');
  });

  test('an inline page runs scripts with storage, scaled, may go anywhere', () => {
    render(<WebPage html="<form></form>" allows={onlyBank} />);
    expect(shown.source).toEqual({ html: '<form></form>' });
    // No storage, scaling or loading prop is given here; the presence of `html` alone turns them
    // on.
    expect(shown).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      startInLoadingState: true,
      allowFileAccess: false,
    });
    // `onlyBank` refuses this address, yet the load may start, because an inline page skips
    // `allows`.
    expect(shown.onShouldStartLoadWithRequest({ url: 'https://acs.example.net/' })).toBe(true);
    expect(shown.onMessage).toBeUndefined();
  });
});

/**
 * The table below looks only at props set while rendering, so this rule plays no part in its
 * results.
 */
const allowsAll = () => true;

// The last column tells whether a message channel is expected. Row four asks for the relay without
// a taker and gets neither channel nor script.
test.each<[string, { onMessage?: () => void; relayPostMessage?: boolean }, boolean]>([
  ['an outside page', {}, false],
  ['a page whose messages are taken', { onMessage: () => undefined }, true],
  [
    'a page relaying its posts to a taker',
    { relayPostMessage: true, onMessage: () => undefined },
    true,
  ],
  ['a page relaying its posts to nobody', { relayPostMessage: true }, false],
])('%s: a message channel only when asked, never file access', (_c, extra, channel) => {
  render(<WebPage uri="https://bank.example/page" allows={allowsAll} {...extra} />);
  expect(typeof shown.onMessage === 'function').toBe(channel);
  // The relay script needs both the flag and a taker: row two has a channel but no script, row
  // three has both.
  expect(shown.injectedJavaScript !== undefined).toBe(extra.relayPostMessage === true && channel);
  expect(shown).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
});
