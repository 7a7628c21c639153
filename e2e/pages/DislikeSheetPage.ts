/*
 * Finds the dislike and report sheets of one channel feed, its cards, and the rows inside either
 * sheet. The channel id given to the constructor is part of the testIDs of both sheets and their
 * rows, so one instance serves one channel. Rows are meant to be used after openFor has brought up
 * the dislike sheet.
 */
import type { Locator, Page } from '@playwright/test';

export const DislikeSheetIds = {
  cardClose: (id: number | string) => `article_card.${id}.close`,
  card: (id: number | string) => `article_card.${id}`,
  sheet: (channelId: number | string, which: 'dislike' | 'report') => `channel_feed.${channelId}.sheets.${which}`,
} as const;

/** The dislike and report sheets of one channel feed on the News home. */
export class DislikeSheetPage {
  readonly dislike: Locator;
  readonly report: Locator;

  constructor(
    readonly page: Page,
    readonly channelId: number | string,
  ) {
    this.dislike = page.getByTestId(DislikeSheetIds.sheet(channelId, 'dislike'));
    this.report = page.getByTestId(DislikeSheetIds.sheet(channelId, 'report'));
  }

  card(id: number | string): Locator {
    return this.page.getByTestId(DislikeSheetIds.card(id));
  }

  /** A card's close icon opens the dislike sheet for it. */
  async openFor(articleId: number | string): Promise<void> {
    await this.page.getByTestId(DislikeSheetIds.cardClose(articleId)).click();
    // The click alone does not show that the sheet is up; waitFor holds until it is visible.
    await this.dislike.waitFor();
  }

  /**
   * The row's testID extends the sheet's: channel 2 and position 0 give
   * "channel_feed.2.sheets.dislike.row.0".
   */
  dislikeRow(position: number): Locator {
    return this.page.getByTestId(`${DislikeSheetIds.sheet(this.channelId, 'dislike')}.row.${position}`);
  }

  reportRow(position: number): Locator {
    return this.page.getByTestId(`${DislikeSheetIds.sheet(this.channelId, 'report')}.row.${position}`);
  }
}
