/*
 * Shows the html of an article in a sandboxed iframe and tells the parent how tall the content is.
 * The frame posts its height to this window, where a listener filters it and passes it on. The
 * effects read the parent's callbacks through a ref, so new callbacks neither announce a load
 * again nor replace the listener.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../core/hooks/useLatest';
import { acceptedHeight } from './articleRules';
import { FRAME_HEIGHT_POST, richTextDocument } from './richTextDocument';
import type { RichTextViewProps } from './richTextViewTypes';

// Scripts only: without same-origin the frame cannot read the session the preview keeps in storage,
// and without top navigation or popups its links stay inside it.
const SANDBOX = 'allow-scripts';

export function RichTextView({ html, width, testID, onHeight, onLoadStart, onLoadEnd }: RichTextViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(() => richTextDocument(html, FRAME_HEIGHT_POST), [html]);
  const handlers = useLatest({ onHeight, onLoadStart });

  // An iframe reports the end of a load but not its start, so the start is announced here, on
  // mount and for each new document.
  useEffect(() => {
    handlers.current.onLoadStart();
  }, [srcDoc, handlers]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The window also receives messages from other frames and scripts. The sender is compared by
      // window because a sandboxed frame without same-origin reports its origin as "null".
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      // The check for a truthy value is needed because typeof null is also 'object'. Data of
      // another shape becomes undefined and goes through the same filter.
      const height = acceptedHeight(
        data && typeof data === 'object' ? (data as { richTextHeight?: unknown }).richTextHeight : undefined,
      );
      if (height !== undefined) handlers.current.onHeight(height);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [handlers]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      srcDoc={srcDoc}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      scrolling="no"
      onLoad={onLoadEnd}
      style={{ width, height: '100%', border: 0, display: 'block', backgroundColor: '#FFFFFF' }}
    />
  );
}
