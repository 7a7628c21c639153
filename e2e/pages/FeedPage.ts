import type { Locator, Page } from '@playwright/test';
import { pullDown } from '../support/gestures';

export const FeedIds = {
  feed: (channelId: number | string) => `channel_feed.${channelId}`,
  list: (channelId: number | string) => `channel_feed.${channelId}.list`,
  updateHint: (channelId: number | string) => `channel_feed.${channelId}.update_hint`,
  networkHint: (channelId: number | string) => `channel_feed.${channelId}.network_hint`,
  marker: 'article_card.refresh_button',
  dialog: 'dialog',
  dialogTitle: 'dialog.title',
} as const;

/** A card's own testID: "article_card.<id>", not the ids of its title, pictures and counters. */
const CARD_ID = /^article_card\.\d+$/;

/** The article ids of the cards drawn inside `root`, top to bottom. */
export function cardIdsIn(root: Locator): Promise<string[]> {
  return root.evaluate((node, pattern) => {
    const matcher = new RegExp(pattern);
    return [...node.querySelectorAll('[data-testid^="article_card."]')]
      .filter((card) => matcher.test(card.getAttribute('data-testid') ?? ''))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((card) => (card.getAttribute('data-testid') ?? '').slice('article_card.'.length));
  }, CARD_ID.source);
}

/** One channel's feed on the News home. */
export class FeedPage {
  readonly feed: Locator;
  readonly list: Locator;
  readonly updateHint: Locator;
  readonly networkHint: Locator;
  readonly marker: Locator;
  readonly dialogTitle: Locator;

  constructor(
    readonly page: Page,
    readonly channelId: number | string,
  ) {
    this.feed = page.getByTestId(FeedIds.feed(channelId));
    this.list = page.getByTestId(FeedIds.list(channelId));
    this.updateHint = page.getByTestId(FeedIds.updateHint(channelId));
    this.networkHint = page.getByTestId(FeedIds.networkHint(channelId));
    this.marker = this.feed.getByTestId(FeedIds.marker);
    this.dialogTitle = page.getByTestId(FeedIds.dialogTitle);
  }

  /** The article ids of the cards drawn now, top to bottom. */
  async cardIds(): Promise<string[]> {
    return cardIdsIn(this.feed);
  }

  /** A finger drag from near the top of the list downwards, as a reader pulls to refresh. */
  pullToRefresh(distance = 240): Promise<void> {
    return pullDown(this.page, this.list, distance);
  }

  /** Scrolls down step by step until the target is drawn: the list draws only rows near the view. */
  async scrollUntilDrawn(target: Locator, steps = 20): Promise<void> {
    for (let step = 0; step < steps; step += 1) {
      if ((await target.count()) > 0) return;
      await this.list.evaluate((node) => {
        node.scrollTop += node.clientHeight * 0.6;
      });
      await this.page.waitForTimeout(150);
    }
  }

  /** Scrolls the list to the end of what it has drawn. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
  }
}
