import { useMemo, useState, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import { FENCED_FRAME, frameAddress, inlinePageAddress } from './framedPage';
import { originOf } from './pageAddress';
import { useEndOnce, type BankPageProps } from './bankPageTypes';

export type { BankPageProps } from './bankPageTypes';

/**
 * A bank's page in a browser frame, fenced off from the app: the bank's pages
 * keep their own origin, an inline page (a 3-D Secure page) gets an opaque
 * one, and the frame may neither move the app's page nor open windows. The
 * addresses of other origins cannot be read, so the road's end is read from
 * the pages of the app's own origin the frame reaches: its return page. Any
 * other page of the app's origin is not shown. Nothing the page posts is taken.
 */
export function BankPage<End>({
  uri,
  html,
  endAt,
  onEnd,
  onLoad,
  style,
  testID,
}: BankPageProps<End>) {
  const start = useMemo(() => {
    if (html !== undefined) return inlinePageAddress(html);
    return uri !== undefined && originOf(uri) !== null ? uri : 'about:blank';
  }, [html, uri]);
  // The start address of a frame that was emptied: a page of the app's origin that is no end.
  const [emptied, setEmptied] = useState<string | null>(null);
  const ended = useEndOnce(html ?? uri, endAt, onEnd);

  const onFrameLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    onLoad?.();
    const address = frameAddress(event.currentTarget);
    // Another origin's page (the bank's own, or the inline page) is fenced off by the browser.
    if (address === null || address === 'about:blank') return;
    if (!ended(address)) setEmptied(start);
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={emptied === start ? 'about:blank' : start}
        sandbox={FENCED_FRAME}
        title="bank"
        onLoad={onFrameLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
