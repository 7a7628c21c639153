import type { Locator, Page } from '@playwright/test';

export const BadAnswerIds = {
  dialog: 'dialog',
  dialogMessage: 'dialog.message',
  dialogButton: (index: number) => `dialog.button.${index}`,
  tab: (channelId: string | number) => `news.tabs.tab.${channelId}`,
  feedEmpty: (channelId: string | number) => `channel_feed.${channelId}.empty`,
  card: (articleId: string | number) => `article_card.${articleId}`,
  cardTitle: (articleId: string | number) => `article_card.${articleId}.title`,
  articleTitle: 'article.title',
  articleHeaderTitle: 'navbar.Article.title',
  articleTag: /^article\.tag\.\d+$/,
  program: /^discovery\.program\.\d+$/,
  articleBack: 'navbar.Article.back',
  microNews: 'micro_news',
  subscribe: 'subscribe',
  subscribeClose: 'subscribe.close',
  discovery: 'discovery',
  myName: 'my.name',
} as const;

/** A text of `length` characters, for answers that overrun every place that draws them. */
export const hugeText = (length = 100_000, unit = '长'): string => unit.repeat(length);

/**
 * A station whose every drawn text is huge and whose lists run long: long channel, keyword,
 * subject and program lists, each with some huge names among short ones.
 */
export function hugeStation(long: string, entries = 5000): Record<string, unknown> {
  const named = (i: number) => (i < 3 ? `${long}${i}` : `名${i}`);
  return {
    name: long,
    channels: [
      { id: 1, name: long, sym: 'recommend' },
      { id: 2, name: '本地', sym: 'local' },
      ...Array.from({ length: entries }, (_, i) => ({ id: 100 + i, name: named(i), sym: `huge${i}` })),
    ],
    hot_keywords: Array.from({ length: entries }, (_, i) => named(i)),
    subjects: Array.from({ length: entries }, (_, i) => ({ id: 10_000 + i, name: named(i) })),
    discovery_third_programs: Array.from({ length: entries }, (_, i) => ({
      id: 20_000 + i,
      name: named(i),
      text: named(i),
      position: i,
      category: 'service',
    })),
    discovery_category_collection: [
      { value: 'service', name: long },
      { value: 'entertainment', name: long },
    ],
    ui_config: {
      txt_news: long,
      txt_micro_news: long,
      txt_discovery: long,
      txt_my: long,
      txt_publish: long,
    },
  };
}

/** What a reader sees of the app while the demo server answers badly. */
export class BadAnswersPage {
  readonly dialog: Locator;
  readonly dialogMessage: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByTestId(BadAnswerIds.dialog);
    this.dialogMessage = page.getByTestId(BadAnswerIds.dialogMessage);
  }

  dialogButton(index: number): Locator {
    return this.page.getByTestId(BadAnswerIds.dialogButton(index));
  }

  tab(channelId: string | number): Locator {
    return this.page.getByTestId(BadAnswerIds.tab(channelId));
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** How many elements carry a test id of the pattern. */
  count(pattern: RegExp): Promise<number> {
    return this.page.getByTestId(pattern).count();
  }

  /** The length of the text the element draws. */
  async textLength(target: Locator): Promise<number> {
    return ((await target.textContent()) ?? '').length;
  }

  feedEmpty(channelId: string | number): Locator {
    return this.page.getByTestId(BadAnswerIds.feedEmpty(channelId));
  }

  /** Whether the element lies wholly inside the browser window. */
  async wholeOnScreen(target: Locator): Promise<boolean> {
    const box = await target.boundingBox();
    const size = this.page.viewportSize();
    if (!box || !size) return false;
    return box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
  }
}
