import { useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { RELAY_SCRIPT, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

/** A web page in the phone's web view, kept to the addresses the caller allows. */
export function WebPage({
  uri,
  allows,
  relayPostMessage,
  onLoadEnd,
  onMessage,
  pageStorage,
  loadingIndicator,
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
      injectedJavaScript={relayPostMessage ? RELAY_SCRIPT : undefined}
      domStorageEnabled={pageStorage === true}
      startInLoadingState={loadingIndicator === true}
      scalesPageToFit
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={(request) => allows(request.url)}
      onNavigationStateChange={onNavigation}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      // The page gets a channel into the app only when the caller takes its messages.
      onMessage={onMessage || relayPostMessage ? onPageMessage : undefined}
    />
  );
}
