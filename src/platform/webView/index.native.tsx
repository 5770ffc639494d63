import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { htmlDocument } from './htmlDocument';
import type { HtmlWebViewProps } from './types';

// Every address reaches the screen's decision: the library itself would hand an address outside this list to the
// system opener without asking, so the list cannot be narrower than the decision.
const EVERY_ORIGIN = ['*'];

/** The phones' view: scripts, storage, file access, windows and the message bridge all off. */
export function HtmlWebView({ html, backgroundColor, textColor, onShouldStartLoad, onLoadEnd, renderLoading, accessibilityLabel, style, testID }: HtmlWebViewProps) {
  const locked: WebViewProps = {
    javaScriptEnabled: false,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    allowsLinkPreview: false,
    mixedContentMode: 'never',
    geolocationEnabled: false,
    thirdPartyCookiesEnabled: false,
    sharedCookiesEnabled: false,
    webviewDebuggingEnabled: false,
    originWhitelist: EVERY_ORIGIN,
  };
  return (
    <WebView
      {...locked}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ html: htmlDocument(html, backgroundColor, textColor) }}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoadEnd={() => onLoadEnd?.()}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      overScrollMode="never"
      nestedScrollEnabled={false}
      indicatorStyle="white"
      style={[styles.view, { backgroundColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  // Not fully opaque: a fully opaque web view flickers white on some Android devices while it draws.
  view: { opacity: 0.99 },
});

export type { HtmlWebViewProps } from './types';
