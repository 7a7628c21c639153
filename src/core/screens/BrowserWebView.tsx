import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayLoadAddress } from './browserFilter';
import type { BrowserWebViewProps } from './browserWebViewTypes';

// Every address goes to our own filter. With an http/https origin list the web view
// would hand the addresses it rejects ("tel:", app schemes, "HTTP://") to the system.
const ANY_ORIGIN = ['*'];

export function BrowserWebView({ url, variant, testID, background }: BrowserWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => mayLoadAddress(request.url),
    [],
  );

  // Android never asks the filter about the address handed to the web view itself.
  if (!mayLoadAddress(url)) return <View style={styles.page} testID={`${testID}.refused`} />;

  const browser = variant === 'browser';
  return (
    <WebView
      testID={testID}
      style={background ? [styles.page, { backgroundColor: background }] : styles.page}
      containerStyle={background ? [styles.page, { backgroundColor: background }] : styles.page}
      source={{ uri: url }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A new window would open in a bare web view outside the filter; keep links in this one.
      setSupportMultipleWindows={false}
      javaScriptEnabled={browser ? true : undefined}
      domStorageEnabled={browser ? true : undefined}
      scalesPageToFit={browser ? true : undefined}
      startInLoadingState={browser}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
