import type { Locator, Page } from '@playwright/test';

export const NewsIds = {
  home: 'news.home',
  header: 'news.header',
  searchBar: 'news.header.search_bar',
  emptyChannels: 'news.empty_channels',
  tab: (channelId: string | number) => `news.tabs.tab.${channelId}`,
  feed: (channelId: string | number) => `channel_feed.${channelId}`,
  splash: 'splash',
  splashPicture: 'splash.picture',
  splashSkip: 'splash.skip',
} as const;

/** The News home with its channel tabs and the start-up advertisement over it. */
export class NewsPage {
  readonly home: Locator;
  readonly splash: Locator;
  readonly splashPicture: Locator;
  readonly splashSkip: Locator;

  constructor(readonly page: Page) {
    this.home = page.getByTestId(NewsIds.home);
    this.splash = page.getByTestId(NewsIds.splash);
    this.splashPicture = page.getByTestId(NewsIds.splashPicture);
    this.splashSkip = page.getByTestId(NewsIds.splashSkip);
  }

  tab(channelId: string | number): Locator {
    return this.page.getByTestId(NewsIds.tab(channelId));
  }

  feed(channelId: string | number): Locator {
    return this.page.getByTestId(NewsIds.feed(channelId));
  }

  /** Whether the advertisement queue that the root fills from the station holds an entry. */
  async hasQueuedScreenAds(): Promise<boolean> {
    return this.page.evaluate(() => (localStorage.getItem('cache:screenAds') ?? '').includes('picture_url'));
  }

  /** Whether the advertisement's picture has loaded (a picture of its own size, not a broken one). */
  async splashPictureLoaded(): Promise<boolean> {
    return this.splashPicture.evaluate((node) => {
      const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
  }
}
