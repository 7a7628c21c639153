import { useLayoutEffect, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { useAppSelector } from '../store/hooks';
import { BrowserWebView } from './BrowserWebView';
import { browserTitle } from './webPages';

export type { BrowserParams } from './webPages';

type Props = ScreenProps<'Browser'>;

/** An outside page inside the current tab; follows http and https links only. */
export function Browser({ navigation, route }: Props) {
  // The address is taken once: later parameter changes do not reload the page.
  const [url] = useState(() => route.params?.url ?? '');
  const stationName = useAppSelector((s) => s.services.stationModule.station?.name);
  const title = browserTitle(route.params?.name, stationName);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <BrowserWebView url={url} variant="browser" testID="browser.webview" />;
}

export default Browser;
