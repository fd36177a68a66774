import { render } from '@testing-library/react-native';

import { WebPage } from './WebPage';

type ViewProps = Record<string, unknown>;
let shown: ViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    shown = props;
    return null;
  },
}));

const allows = () => true;

test.each<[string, { onMessage?: () => void; relayPostMessage?: boolean }, boolean]>([
  ['an outside page', {}, false],
  ['a page whose messages are taken', { onMessage: () => undefined }, true],
  ['a page relaying its posts', { relayPostMessage: true }, true],
])('%s: a message channel only when asked, never file access', (_c, extra, channel) => {
  render(<WebPage uri="https://bank.example/page" allows={allows} {...extra} />);
  expect(typeof shown!.onMessage === 'function').toBe(channel);
  expect(shown!.injectedJavaScript !== undefined).toBe(extra.relayPostMessage === true);
  expect(shown).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
});
