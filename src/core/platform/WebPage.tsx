import { useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { RELAY_SCRIPT, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

/**
 * A web page in the phone's web view, kept to the addresses the caller
 * allows. Scripts and DOM storage are on; the page reaches no file of the
 * device, and it gets a channel into the app only when the caller takes its
 * messages.
 */
export function WebPage({
  uri,
  allows,
  relayPostMessage,
  scalesToFit,
  onLoadEnd,
  onMessage,
  style,
  testID,
}: WebPageProps) {
  const current = useRef(uri);
  const onNavigation = (state: WebViewNavigation) => {
    current.current = state.url;
  };
  const onPageMessage = (event: WebViewMessageEvent) => {
    const address = event.nativeEvent.url ?? current.current;
    if (!allows(address)) return;
    onMessage?.(String(event.nativeEvent.data), address);
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={scalesToFit}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={relayPostMessage && onMessage ? RELAY_SCRIPT : undefined}
      onShouldStartLoadWithRequest={(request) => allows(request.url)}
      onNavigationStateChange={onNavigation}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onMessage={onMessage ? onPageMessage : undefined}
    />
  );
}
