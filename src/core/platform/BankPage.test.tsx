/*
 * Replaces the native web view with a mock that keeps its latest props in `shown`. `loaded` then
 * plays a finished load by calling the captured `onLoadEnd` with an address.
 */
import { act, render } from '@testing-library/react-native';

import { BankPage } from './BankPage';

let shown: Record<string, any> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown = props;
    return null;
  },
}));

const RETURN = 'https://pelorin.bg/bank-return.html?result=success';
const endAt = (address: string) => (address.startsWith(RETURN) ? 'success' : null);
const loaded = (url: string) => act(() => shown.onLoadEnd({ nativeEvent: { url } }));

describe('a bank page in the phone web view', () => {
  test.each([
    ['an address', { uri: 'https://bank.example.org/card/1' }],
    ['an inline page', { html: '<form action="https://acs.example.net/"></form>' }],
  ])('%s: every load read, the end told once per page, no channel into the app', (_c, page) => {
    const onEnd = jest.fn();
    const onLoad = jest.fn();
    const view = render(<BankPage {...page} endAt={endAt} onEnd={onEnd} onLoad={onLoad} />);
    expect(shown.onMessage).toBeUndefined();
    expect(shown.injectedJavaScript).toBeUndefined();
    // This address carries `success=1` but does not start with RETURN, so `endAt` gives null. Of
    // the three loads, all reach `onLoad` and only the first return page reaches `onEnd`.
    loaded('https://bank.example.org/card/1/3ds?success=1');
    loaded(`${RETURN}&payment=1`);
    loaded(`${RETURN}&payment=1`);
    expect(onEnd.mock.calls).toEqual([['success']]);
    expect(onLoad).toHaveBeenCalledTimes(3);

    // Another `uri` counts as a new page, so the same return address is told a second time.
    view.rerender(<BankPage uri="https://bank.example.org/card/2" endAt={endAt} onEnd={onEnd} />);
    loaded(RETURN);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
