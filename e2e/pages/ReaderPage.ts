/*
 * Carries a test from the start of the app to an open post, and finds the controls a reader uses
 * there and on the video page. openPost is the way in: it opens the app, signs in if asked, picks
 * the channel and scrolls its feed until the post is drawn. It relies on the other page objects
 * for each of these stages, and their order matters because each one leaves the screen that the
 * next one starts from. The locators for sheets, gifts and videos apply once their part of the
 * page is shown.
 */
import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage';
import { FeedPage } from './FeedPage';
import { DEMO_ACCOUNT, LoginPage } from './LoginPage';
import { NewsPage } from './NewsPage';

export const ReaderIds = {
  follow: 'article.author.follow',
  share: 'article.share',
  dislike: 'article.dislike',
  shareItem: (key: string) => `article.share_sheet.${key}`,
  // Rows are addressed by position, not by text: position 0 gives "article.dislike_sheet.row.0".
  dislikeRow: (at: number) => `article.dislike_sheet.row.${at}`,
  reportSheet: 'article.report_sheet',
  otherInput: 'article.other_sheet.input',
  otherSubmit: 'article.other_sheet.submit',
  paidText: 'article.paid_text',
  locked: (at: number) => `article.micro.locked.${at}`,
  gift: 'article.gift',
  giftCell: (at: number) => `article.gift_sheet.gift.${at}`,
  giftTabTitle: 'article.gift_tab.title',
  giftRows: /^article\.gifts\.row\./,
  video: 'video.page',
  videoBack: 'video.back',
  videoMore: 'video.more',
  videoItem: (key: string) => `video.share_sheet.${key}`,
} as const;

/** News channels by id: the demo's micro posts appear under their channel tags. */
export const LOCAL_CHANNEL = 2;
export const FOOD_CHANNEL = 5;

/** The reader's actions on an article page: follow, share, dislike, report, gifts; and the video page. */
export class ReaderPage {
  readonly follow: Locator;
  readonly share: Locator;
  readonly dislike: Locator;
  readonly reportSheet: Locator;
  readonly otherInput: Locator;
  readonly otherSubmit: Locator;
  readonly paidText: Locator;
  readonly gift: Locator;
  readonly giftTabTitle: Locator;
  readonly giftRows: Locator;
  readonly video: Locator;
  readonly videoBack: Locator;
  readonly videoMore: Locator;

  constructor(readonly page: Page) {
    this.follow = page.getByTestId(ReaderIds.follow);
    this.share = page.getByTestId(ReaderIds.share);
    this.dislike = page.getByTestId(ReaderIds.dislike);
    this.reportSheet = page.getByTestId(ReaderIds.reportSheet);
    this.otherInput = page.getByTestId(ReaderIds.otherInput);
    this.otherSubmit = page.getByTestId(ReaderIds.otherSubmit);
    this.paidText = page.getByTestId(ReaderIds.paidText);
    this.gift = page.getByTestId(ReaderIds.gift);
    this.giftTabTitle = page.getByTestId(ReaderIds.giftTabTitle);
    // The pattern matches on the start of the testID, so this locator covers all gift rows at
    // once; clicking or reading a single one needs nth() or first().
    this.giftRows = page.getByTestId(ReaderIds.giftRows);
    this.video = page.getByTestId(ReaderIds.video);
    this.videoBack = page.getByTestId(ReaderIds.videoBack);
    this.videoMore = page.getByTestId(ReaderIds.videoMore);
  }

  shareItem(key: string): Locator {
    return this.page.getByTestId(ReaderIds.shareItem(key));
  }

  dislikeRow(at: number): Locator {
    return this.page.getByTestId(ReaderIds.dislikeRow(at));
  }

  locked(at: number): Locator {
    return this.page.getByTestId(ReaderIds.locked(at));
  }

  giftCell(at: number): Locator {
    return this.page.getByTestId(ReaderIds.giftCell(at));
  }

  videoItem(key: string): Locator {
    return this.page.getByTestId(ReaderIds.videoItem(key));
  }

  async signIn(): Promise<void> {
    const login = new LoginPage(this.page);
    await login.open();
    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    // Waits until the submit button has left the page, so later taps do not land on the sign-in
    // screen.
    await login.submit.waitFor({ state: 'detached' });
  }

  /** Opens the first post of a news channel whose text holds `text`. */
  async openPost(text: string, channel: number, { signedIn }: { signedIn: boolean }): Promise<void> {
    await new AppPage(this.page).open();
    if (signedIn) {
      await this.signIn();
      // Signing in goes through the My tab, so the News tab has to be chosen again before its home
      // can be awaited.
      await this.page.getByTestId('tabbar.NewsNavigator').click();
    }
    const news = new NewsPage(this.page);
    await news.home.waitFor();
    await news.tab(channel).click();
    const feed = new FeedPage(this.page, channel);
    // The match is on part of the text and ignores case, so it may fit several elements; first()
    // takes the earliest in the document. The search is bound to this channel's feed, so text
    // elsewhere on the page does not count.
    const card = feed.feed.getByText(text, { exact: false }).first();
    // The list draws only rows near the view, so the card may not exist yet. The scroll gives up
    // silently after its last step, and a post that was not found shows up as a timeout of the
    // click below.
    await feed.scrollUntilDrawn(card);
    await card.click();
    // The follow button serves as the sign that the article page is up, so callers can act on it
    // at once.
    await this.follow.waitFor();
  }
}
