import { useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { RELAY_SCRIPT, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

const ANY_ORIGIN = ['*'];
const WEB_ORIGINS = ['https://*', 'http://*'];

/**
 * A web page in the phone's web view, kept to the addresses the caller allows
 * (an inline page may go anywhere). The page gets no file access, and a
 * message channel into the app only when the caller takes its messages.
 */
export function WebPage({
  uri = 'about:blank',
  html,
  allows,
  relayPostMessage,
  scalesToFit,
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
      source={html === undefined ? { uri } : { html }}
      originWhitelist={html === undefined ? WEB_ORIGINS : ANY_ORIGIN}
      javaScriptEnabled
      // An inline page (a bank's 3-D Secure page) keeps its data, fits the view and shows the
      // loading indicator; an address does as its caller asks.
      domStorageEnabled={html !== undefined || pageStorage === true}
      startInLoadingState={html !== undefined || loadingIndicator === true}
      scalesPageToFit={html !== undefined || scalesToFit === true}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={relayPostMessage && onMessage ? RELAY_SCRIPT : undefined}
      onShouldStartLoadWithRequest={(request) => html !== undefined || allows(request.url)}
      onNavigationStateChange={onNavigation}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      // The page gets a channel into the app only when the caller takes its messages.
      onMessage={onMessage ? onPageMessage : undefined}
    />
  );
}
