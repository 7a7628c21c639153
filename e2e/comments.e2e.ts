/*
 * Exercises the reader's side of comments on an article: posting, deleting, replying, liking and
 * favouriting, plus paging through comments and like users. Tests open an article from a feed
 * card, and several take its id from there to compare what the page shows with the requests the
 * dev server recorded, so a double or absent request fails even when the screen looks right.
 * Signed-in tests sign in first and then open the card without restarting the app; guest tests let
 * the helper start it.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { ArticlePage } from './pages/ArticlePage';
import { CommentsPage } from './pages/CommentsPage';
import { FeedPage } from './pages/FeedPage';
import { LoginPage, signInAsDemoUser } from './pages/LoginPage';
import { NewsPage } from './pages/NewsPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const RECOMMEND = 1;
const LOCAL = 2;
const NEWS_TITLE = '地铁三号线首段';
const MICRO_TITLE = '早上六点的江边';

/** From the News home, opens the first card of a channel whose text holds `text`; answers its id. */
async function openCard(page: Page, channel: number, text: string, fresh = true): Promise<string> {
  const news = new NewsPage(page);
  const feed = new FeedPage(page, channel);
  // A test that signed in already has the app open and just goes to the News tab; the others start
  // it here.
  if (fresh) await new AppPage(page).open();
  else await page.getByTestId('tabbar.NewsNavigator').click();
  await expect(news.home).toBeVisible();
  if (channel !== RECOMMEND) await news.tab(channel).click();
  // Looks for the whole card rather than its text, because the card's test id carries the article
  // id: `article_card.890001` gives 890001. Parts inside a card can have ids with the same
  // beginning; `first` takes the outer element.
  const card = feed.feed.locator('[data-testid^="article_card."]').filter({ hasText: text }).first();
  await feed.scrollUntilDrawn(card);
  const id = String(await card.getAttribute('data-testid')).split('.')[1]!;
  // The text, not the card's middle: a picture there opens the viewer.
  await card.getByText(text, { exact: false }).first().click();
  await expect(new ArticlePage(page).page).toBeVisible();
  return id;
}

test.describe('comments on the article page', () => {
  test('a signed-in reader posts a comment once; it shows on top with "删除"', async ({ page }) => {
    await signInAsDemoUser(page);
    const aid = await openCard(page, RECOMMEND, NEWS_TITLE, false);
    const comments = new CommentsPage(page);
    await comments.open.click();
    await expect(comments.field).toHaveAttribute('placeholder', '有趣的评论将更容易被看到');
    await comments.field.fill('浏览器里的评论');
    await comments.send.click();
    await expect(page.getByText('评论成功')).toBeVisible();
    // A second tap right after: the text went with the success, so nothing more is sent.
    await comments.open.click();
    await comments.send.click();
    const top = comments.rows.first();
    await expect(top).toContainText('浏览器里的评论');
    await expect(top.getByText('删除')).toBeVisible();
    // Two taps on send, one request: the second one, with its empty text, was stopped in the page.
    expect(await devserver.apiRequests('POST', `base_articles/${aid}/comments`)).toHaveLength(1);
  });

  test('a reader deletes an own comment after confirming', async ({ page }) => {
    await signInAsDemoUser(page);
    const aid = await openCard(page, RECOMMEND, NEWS_TITLE, false);
    const comments = new CommentsPage(page);
    await comments.write('要删除的评论');
    const top = comments.rows.first();
    await expect(top).toContainText('要删除的评论');
    // The visible word, as a reader taps it; the comment's own text holds "删除" too.
    await comments.tapOnScreen(top.getByText('删除', { exact: true }));
    await expect(page.getByText('确定要删除评论吗？')).toBeVisible();
    await page.getByText('立即删除').click();
    await expect(page.getByText('要删除的评论')).toHaveCount(0);
    await expect(page.getByText('确定要删除评论吗？')).toHaveCount(0);
    // The path ends in a slash, so it points at single comments, not at the list; the method
    // filter then leaves the deletions.
    const deletes = (await devserver.requests(`base_articles/${aid}/comments/`)).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
  });

  test('the article stays where the reader left it while the writing field opens and closes', async ({ page }) => {
    await openCard(page, RECOMMEND, NEWS_TITLE);
    const comments = new CommentsPage(page);
    await comments.settle();
    // The wheel acts on what lies under the pointer, so the mouse is put over the article first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    await comments.settle();
    const before = await comments.scrollOffsets();
    // Without a real scroll the later comparisons would hold even if the page jumped to the top.
    expect(before.area).toBeGreaterThan(0);
    await comments.open.click();
    await expect(comments.field).toBeFocused();
    await comments.field.fill('一\n二\n三\n四');
    expect(await comments.scrollOffsets()).toEqual(before);
    // A tap on the header takes the focus from the field, which folds the form.
    await page.getByTestId('navbar.Article.title').click();
    await expect(comments.writing).toHaveCount(0);
    expect(await comments.scrollOffsets()).toEqual(before);
  });

  test('a guest is stopped by an empty text, then sent to sign in with the text kept', async ({ page }) => {
    await openCard(page, RECOMMEND, NEWS_TITLE);
    const comments = new CommentsPage(page);
    await comments.open.click();
    // The empty text is refused before sign-in is asked for, so a guest sees the toast and stays
    // on the article.
    await comments.send.click();
    await expect(page.getByText('评论内容不能为空')).toBeVisible();
    // The toast covers "发表" for its two seconds.
    await page.waitForTimeout(2500);
    await comments.field.fill('登录后再发');
    await comments.send.click();
    const login = new LoginPage(page);
    await expect(login.submit).toBeVisible();
    await page.getByTestId('login.back').click();
    // Opens the form again after leaving sign-in by its back button; the draft must still be
    // there.
    await comments.open.click();
    await expect(comments.field).toHaveValue('登录后再发');
  });

  test('the star turns only when the favourite request succeeds', async ({ page }) => {
    await signInAsDemoUser(page);
    const aid = await openCard(page, RECOMMEND, NEWS_TITLE, false);
    const comments = new CommentsPage(page);
    // Fails this article's favourite request, with a text the page must show; the star must stay
    // off.
    await devserver.fault({
      mode: 'fail',
      pathPrefix: `base_articles/${aid}/favourite`,
      status: 400,
      body: { errors: '收藏失败' },
    });
    await comments.favourite.click();
    await expect(page.getByText('收藏失败')).toBeVisible();
    await expect(comments.favouriteOn).toHaveCount(0);
    // Lifts the fault, so the same tap now succeeds. The two recorded requests are the failed one
    // and this one.
    await devserver.fault({ mode: 'ok' });
    await comments.favourite.click();
    await expect(comments.favouriteOn).toBeVisible();
    expect(await devserver.apiRequests('POST', `base_articles/${aid}/favourite`)).toHaveLength(2);
  });

  test('a micro post has its tabs, a second comment page and its like users', async ({ page }) => {
    const aid = await openCard(page, LOCAL, MICRO_TITLE);
    const comments = new CommentsPage(page);
    await expect(comments.tab('likes')).toHaveText(/^点赞 \d+$/);
    await expect(comments.tab('comments')).toHaveText('评论 12');
    await expect(comments.tab('gifts')).toHaveText(/^收到礼物 \d+$/);
    // Twelve comments in pages of ten: 10 rows, then 12 after one more page, and the button for
    // more goes away.
    await expect(comments.rows).toHaveCount(10);
    await comments.more.click();
    await expect(comments.rows).toHaveCount(12);
    await expect(comments.more).toHaveCount(0);
    await comments.tab('likes').click();
    await expect(comments.likeUserRows).toHaveCount(20);
    await comments.likeUserRows.last().scrollIntoViewIfNeeded();
    await page.mouse.move(200, 400);
    // Scrolls on until the end is reached and the next page has come.
    await expect
      .poll(async () => {
        // Repeated by the poll, since one turn of the wheel may not reach the end or the next page
        // may still be on its way.
        await page.mouse.wheel(0, 2000);
        return comments.likeUserRows.count();
      })
      .toBeGreaterThan(20);
    // The first recorded request asks for page 2 already, so the 20 users shown at first did not
    // come through this call. Query values are texts, hence '2'.
    expect((await devserver.apiRequests('GET', `base_articles/${aid}/like_users`))[0]?.flatQuery.page).toBe('2');
  });

  test('the reply thread takes a reply, and its like goes out once after leaving', async ({ page }) => {
    await signInAsDemoUser(page);
    const aid = await openCard(page, LOCAL, MICRO_TITLE, false);
    const comments = new CommentsPage(page);
    const first = comments.rows.first();
    // The comment's id is the last part of its row's test id: `article.comment_list.item.55` gives
    // 55.
    const cid = String(await first.getAttribute('data-testid'))
      .split('.')
      .pop()!;
    await first.getByTestId(`article.comment_list.item.${cid}.content`).click();
    await expect(comments.thread).toBeVisible();
    await expect(page.getByText('评论回复')).toBeVisible();
    await expect(page.getByText('回复评论')).toBeVisible();
    await comments.write('第一条回复');
    await expect(comments.replyRows.first()).toContainText('第一条回复');
    // The like is expected after the reader leaves, so the test backs out of both the thread and
    // the article before it looks for the request.
    await comments.threadLike.click();
    await page.getByTestId('navbar.Comment.back').click();
    await expect(comments.thread).toHaveCount(0);
    await page.getByTestId('navbar.Article.back').click();
    const like = `base_articles/${aid}/comments/${cid}/like`;
    await expect.poll(async () => (await devserver.apiRequests('POST', like)).length, { timeout: 2000 }).toBe(1);
    expect(await devserver.apiRequests('POST', `base_articles/${aid}/comments/${cid}/dislike`)).toHaveLength(0);
  });

  test('a thread without replies offers "抢先回复"', async ({ page }) => {
    await openCard(page, LOCAL, MICRO_TITLE);
    const comments = new CommentsPage(page);
    // Counts on the second comment of this post having no replies in the seeded data.
    await comments.rows.nth(1).locator('[data-testid$=".content"]').click();
    await expect(page.getByText('抢先回复')).toBeVisible();
  });
});
