import type { Locator, Page } from '@playwright/test';

export const BadAnswerIds = {
  dialog: 'dialog',
  dialogMessage: 'dialog.message',
  dialogButton: (index: number) => `dialog.button.${index}`,
  tab: (channelId: string | number) => `news.tabs.tab.${channelId}`,
  feedEmpty: (channelId: string | number) => `channel_feed.${channelId}.empty`,
} as const;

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
