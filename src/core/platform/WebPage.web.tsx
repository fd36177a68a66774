import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FENCED_FRAME, frameAddress, inlinePageAddress } from './framedPage';
import type { WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

/**
 * A web page in a frame, reporting finished loads with their address and the
 * texts the page posts, as the phone's web view does. Only pages the caller
 * allows are kept: a frame that moved elsewhere is emptied, and its messages
 * are not taken. An inline page is a document of its own origin, fenced off
 * from the app (see `inlinePageAddress`); the loads it reaches on the app's
 * origin are reported.
 */
export function WebPage({
  uri = 'about:blank',
  html,
  allows,
  relayPostMessage,
  onLoadEnd,
  onMessage,
  style,
  testID,
}: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const inline = html !== undefined;
  const latest = useRef({ allows, onLoadEnd, onMessage, inline });
  useEffect(() => {
    latest.current = { allows, onLoadEnd, onMessage, inline };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const allowedAddress = () => {
      const address = frameAddress(frame);
      return address !== null && latest.current.allows(address) ? address : null;
    };
    const deliver = (data: unknown) => {
      const address = allowedAddress();
      if (address !== null && typeof data === 'string') latest.current.onMessage?.(data, address);
    };
    const onLoad = () => {
      const shown = frameAddress(frame);
      if (shown === 'about:blank') return;
      if (latest.current.inline) {
        // An inline page may go to any origin; another origin's page cannot be read here.
        if (shown !== null) latest.current.onLoadEnd?.(shown);
        return;
      }
      const address = allowedAddress();
      if (address === null) {
        // Another origin's page, or one the caller does not allow: not shown.
        frame.src = 'about:blank';
        return;
      }
      const page = frame.contentWindow as (Window & { postMessage: unknown }) | null;
      if (relayPostMessage && page) page.postMessage = (data: unknown) => deliver(data);
      latest.current.onLoadEnd?.(address);
    };
    // Pages that post to the app's window: only from this frame, from an allowed page.
    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const address = allowedAddress();
      if (address !== null && event.origin === new URL(address).origin) deliver(event.data);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onWindowMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onWindowMessage);
    };
  }, [relayPostMessage]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frameRef}
        {...(inline
          ? { src: inlinePageAddress(html), sandbox: FENCED_FRAME }
          : { src: allows(uri) ? uri : 'about:blank' })}
        title="page"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
