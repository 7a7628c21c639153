/*
 * Turns links into navigation to an article, both the one that launched the app and those that
 * arrive while it runs. Mounting starts a listener and asks for the launch link; both ways end in
 * openURL, which parses the link and calls navigate. The mounted flag and the subscription are
 * shared between mounting and unmounting.
 */
import * as Linking from 'expo-linking';

import { createLogger } from '../logger';
import { parseArticleLink } from './articleLinks';
import { navigateAfterInitialize } from './startup/startupHandoff';

const log = createLogger('deep-link');

export type LinkingApi = {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url?: string }) => void): { remove(): void };
};

/** Opens the article a link names; other links do nothing. */
export function openURL(
  url: string | null | undefined,
  navigate: typeof navigateAfterInitialize = navigateAfterInitialize,
): void {
  const target = parseArticleLink(url);
  if (!target) return;
  navigate('Article', { article_id: target.article_id, article_type: target.article_type });
}

export type DeepLinkService = ReturnType<typeof createDeepLinkService>;

export function createDeepLinkService(
  linking: LinkingApi = Linking,
  navigate: typeof navigateAfterInitialize = navigateAfterInitialize,
) {
  let subscription: { remove(): void } | undefined;
  let mounted = false;

  const openUrlIfChanged = (event: { url?: string } | undefined) => {
    if (event?.url) openURL(event.url, navigate);
  };

  return {
    openUrlIfChanged,
    openURL: (url: string | null | undefined) => openURL(url, navigate),
    mountDeepLink(): void {
      mounted = true;
      // Mounting twice would otherwise leave two listeners and open each link twice.
      subscription?.remove();
      subscription = linking.addEventListener('url', openUrlIfChanged);
      linking.getInitialURL().then(
        (url) => {
          // The launch link arrives asynchronously, so one that resolves after unmounting is
          // dropped.
          if (mounted) openURL(url, navigate);
        },
        (error: unknown) => log.info('launch link unreadable', { error }),
      );
    },
    unmountDeepLink(): void {
      mounted = false;
      subscription?.remove();
      subscription = undefined;
    },
  };
}
