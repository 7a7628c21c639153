/*
 * Shows an outside page in a sandboxed iframe for the web build, with the same props as the native
 * component. An address the filter refuses yields an empty view with a `.refused` test id;
 * otherwise a spinner covers the `browser` variant until the frame's first load event.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mayLoadAddress } from './browserFilter';
import type { BrowserWebViewProps } from './browserWebViewTypes';

// No top navigation and no popups: a framed page can neither replace the app nor open other schemes.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function BrowserWebView({ url, variant, testID, background }: BrowserWebViewProps) {
  // Must stay above the early return: hooks have to run in the same order even if `url` turns from
  // refused to accepted.
  const [loading, setLoading] = useState(variant === 'browser');

  if (!mayLoadAddress(url)) return <View style={styles.page} testID={`${testID}.refused`} />;

  return (
    <View style={styles.page}>
      <iframe
        data-testid={testID}
        src={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={background ? { ...frameStyle, backgroundColor: background } : frameStyle}
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
