/*
 * Renders the browser `BankPage` and plays its frame's loads by hand. `loaded` calls the frame's
 * `onLoad` with a made-up window whose address is either readable or throws, and the tests then
 * look at the frame's props and at the `onEnd` and `onLoad` calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BankPage } from './BankPage.web';

type Frame = { props: Record<string, any> };
const frame = (): Frame => screen.UNSAFE_getByType('iframe' as never) as unknown as Frame;

/** A load of the frame: an address of the app's origin, or a page of another origin (null). */
const loaded = (address: string | null) =>
  act(() => {
    const contentWindow = {
      get location() {
        // A browser throws this error when a page reads the address of a frame from another
        // origin, so the component has to live with it.
        if (address === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: address };
      },
    };
    frame().props.onLoad({ currentTarget: { contentWindow } });
  });

const RETURN = 'http://127.0.0.1:8787/bank-return.html?result=success';
const endAt = (address: string) => (address.startsWith(RETURN) ? 'success' : null);

let onEnd: jest.Mock;
let onLoad: jest.Mock;
beforeEach(() => {
  onEnd = jest.fn();
  onLoad = jest.fn();
});

const show = (page: { uri?: string; html?: string }) =>
  render(<BankPage {...page} endAt={endAt} onEnd={onEnd} onLoad={onLoad} testID="bank" />);

/**
 * Sorted, so the order of the sandbox words does not matter to the tests.
 */
const fence = () => String(frame().props.sandbox).split(' ').sort();

describe('a bank page in a browser frame', () => {
  test('an inline page is a document of its own origin, never one of the app', () => {
    const html = '<script>sessionStorage.getItem("token")</script><p>Код за 3-D Secure</p>';
    show({ html });
    const { src, srcDoc } = frame().props;
    // A `srcDoc` document would take the app's origin under `allow-same-origin` and could read its
    // session storage; a data address gets an opaque origin. The Cyrillic text shows that the
    // base64 holds UTF-8 bytes.
    expect(srcDoc).toBeUndefined();
    const [head, body] = String(src).split(',');
    expect(head).toBe('data:text/html;charset=utf-8;base64');
    expect(Buffer.from(body, 'base64').toString('utf8')).toBe(html);
    expect(fence()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  test.each([
    ['a bank page', 'https://bank.example.org/card/1', 'https://bank.example.org/card/1'],
    ['a script address', 'javascript:alert(1)', 'about:blank'],
    ['no address', undefined, 'about:blank'],
  ])('%s is loaded as it stands, or not at all', (_c, uri, src) => {
    show({ uri });
    expect(frame().props.src).toBe(src);
    expect(fence()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  test("the bank's own pages go on; the return page ends the road once", () => {
    show({ uri: 'https://bank.example.org/card/1' });
    loaded(null);
    loaded(null);
    expect(onEnd).not.toHaveBeenCalled();
    loaded(`${RETURN}&payment=1`);
    loaded(`${RETURN}&payment=1`);
    expect(onEnd.mock.calls).toEqual([['success']]);
    // Two unreadable bank pages and two return pages make four loads, though only one of them ends
    // the road.
    expect(onLoad).toHaveBeenCalledTimes(4);
    expect(frame().props.src).toBe('https://bank.example.org/card/1');
  });

  test("a page of the app's origin that is no end is not shown", () => {
    show({ uri: 'https://bank.example.org/card/1' });
    loaded('http://127.0.0.1:8787/');
    // `endAt` gives null for this readable address, so the frame is emptied. The blank page's own
    // load, played next, must not count as an end.
    expect(frame().props.src).toBe('about:blank');
    loaded('about:blank');
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a new page ends again', () => {
    const view = show({ html: '<p>one</p>' });
    loaded(RETURN);
    // The end is kept per page, and the new `html` makes this another page.
    view.rerender(<BankPage html="<p>two</p>" endAt={endAt} onEnd={onEnd} testID="bank" />);
    loaded(RETURN);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
