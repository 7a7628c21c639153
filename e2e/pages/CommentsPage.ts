import { expect, type Locator, type Page } from '@playwright/test';

export const CommentsIds = {
  block: 'article.comments',
  list: 'article.comment_list',
  row: /^article\.comment_list\.item\.\d+$/,
  rowOf: (id: number | string) => `article.comment_list.item.${id}`,
  more: 'article.comments.more',
  tab: (key: 'likes' | 'comments' | 'gifts') => `article.tab.${key}`,
  likeUsers: 'article.like_users',
  likeUserRow: /^article\.like_users\.item\.\d+$/,
  scroll: 'article.scroll',
  bar: 'comment_input',
  open: 'comment_input.open',
  writing: 'comment_input.writing',
  field: 'comment_input.field',
  send: 'comment_input.send',
  favourite: 'comment_input.favourite',
  favouriteOn: 'comment_input.favourite.on',
  thread: 'comment.page',
  threadLike: 'comment.like',
  replyRow: /^comment\.reply_list\.item\.\d+$/,
} as const;

/** The comment block and bar of the article page, and the reply thread. */
export class CommentsPage {
  readonly block: Locator;
  readonly rows: Locator;
  readonly more: Locator;
  readonly likeUserRows: Locator;
  readonly scroll: Locator;
  readonly open: Locator;
  readonly writing: Locator;
  readonly field: Locator;
  readonly send: Locator;
  readonly favourite: Locator;
  readonly favouriteOn: Locator;
  readonly thread: Locator;
  readonly threadLike: Locator;
  readonly replyRows: Locator;

  constructor(readonly page: Page) {
    this.block = page.getByTestId(CommentsIds.block);
    this.rows = page.getByTestId(CommentsIds.row);
    this.more = page.getByTestId(CommentsIds.more);
    this.likeUserRows = page.getByTestId(CommentsIds.likeUserRow);
    this.scroll = page.getByTestId(CommentsIds.scroll).last();
    this.open = page.getByTestId(CommentsIds.open).last();
    this.writing = page.getByTestId(CommentsIds.writing).last();
    this.field = page.getByTestId(CommentsIds.field).last();
    this.send = page.getByTestId(CommentsIds.send).last();
    this.favourite = page.getByTestId(CommentsIds.favourite);
    this.favouriteOn = page.getByTestId(CommentsIds.favouriteOn);
    this.thread = page.getByTestId(CommentsIds.thread);
    this.threadLike = page.getByTestId(CommentsIds.threadLike);
    this.replyRows = page.getByTestId(CommentsIds.replyRow);
  }

  row(id: number | string): Locator {
    return this.page.getByTestId(CommentsIds.rowOf(id));
  }

  tab(key: 'likes' | 'comments' | 'gifts'): Locator {
    return this.page.getByTestId(CommentsIds.tab(key));
  }

  /** How far the article page is scrolled: its scroll area's and the window's offsets. */
  async scrollOffsets(): Promise<{ area: number; window: number }> {
    const area = await this.scroll.evaluate((node) => node.scrollTop);
    return { area, window: await this.page.evaluate(() => window.scrollY) };
  }

  /**
   * Waits until the article page holds still: its length and offset the same over a moment. While
   * pictures and the body's frame still grow, the browser moves the offset to keep the view steady.
   */
  async settle(): Promise<void> {
    const reading = () => this.scroll.evaluate((node) => `${node.scrollTop}/${node.scrollHeight}`);
    await expect
      .poll(async () => {
        const first = await reading();
        await this.page.waitForTimeout(300);
        return (await reading()) === first;
      })
      .toBe(true);
  }

  /**
   * Taps a control as a reader would: on screen first, after a painted frame. A tap in the same
   * instant as the scroll that brings it there is aimed by the browser at where the article body's
   * frame was, and lands in that frame.
   */
  async tapOnScreen(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeInViewport();
    await this.page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    await target.click();
  }

  /** Opens the writing form, types and taps "发表" `taps` times. */
  async write(text: string, taps = 1): Promise<void> {
    await this.open.click();
    await this.field.fill(text);
    for (let i = 0; i < taps; i += 1) await this.send.click({ force: i > 0, noWaitAfter: true });
  }
}
