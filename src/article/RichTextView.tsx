/*
 * Shows the html of an article in a web view and tells the parent how tall the content is. The
 * html is built into a document together with NATIVE_HEIGHT_POST; messages from the page come back
 * through onMessage, and acceptedHeight filters them before onHeight is called. Scrolling is off,
 * so the parent has to give the view the reported height.
 */
import { useCallback, useMemo } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { createLogger } from '../core/logger';
import { mayLoadAddress } from '../core/screens/browserFilter';
import { acceptedHeight } from './articleRules';
import { NATIVE_HEIGHT_POST, richTextDocument } from './richTextDocument';
import type { RichTextViewProps } from './richTextViewTypes';

const log = createLogger('article-rich-text');
/**
 * The web view hands an address outside its whitelist to the system and does not ask the callback,
 * so every origin is listed and mayNavigate decides alone.
 */
const ANY_ORIGIN = ['*'];

/** The article's own page loads as about:blank; every later navigation must be http or https. */
export function mayNavigate(request: ShouldStartLoadRequest): boolean {
  return request.url === 'about:blank' || mayLoadAddress(request.url);
}

export function RichTextView({ html, width, testID, onHeight, onLoadStart, onLoadEnd }: RichTextViewProps) {
  // Kept until the html changes, since a new source object on a mere redraw could load the page
  // again.
  const source = useMemo(() => ({ html: richTextDocument(html, NATIVE_HEIGHT_POST) }), [html]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const height = acceptedHeight(event.nativeEvent.data);
      if (height !== undefined) onHeight(height);
    },
    [onHeight],
  );
  return (
    <WebView
      testID={testID}
      style={{ width, flex: 1 }}
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={mayNavigate}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit
      scrollEnabled={false}
      onMessage={onMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => log.warn('rich text failed to load', { error: event.nativeEvent.description })}
    />
  );
}
