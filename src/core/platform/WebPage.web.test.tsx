/*
 * Inline HTML must reach the frame as a base64 data address, which has an opaque origin, and not
 * as `srcDoc`, which would share the app's.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

test("an inline page in a browser frame is a document of its own origin, never the app's", () => {
  render(<WebPage html="<p>3-D Secure</p>" allows={() => true} />);
  const { src, srcDoc, sandbox } = (screen.UNSAFE_getByType('iframe' as never) as any).props;
  expect(srcDoc).toBeUndefined();
  expect(src).toBe(`data:text/html;charset=utf-8;base64,${btoa('<p>3-D Secure</p>')}`);
  expect(sandbox).toBe('allow-forms allow-scripts allow-same-origin');
});
