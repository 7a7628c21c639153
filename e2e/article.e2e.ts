import { AppPage } from './pages/AppPage';
import { ArticlePage } from './pages/ArticlePage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const RECOMMEND = 1;
// Pinned on 推荐: rich text with a picture, links, a block quote and tags.
const RICH_ID = '890001';

async function openRichArticle(page: import('@playwright/test').Page) {
  const news = new NewsPage(page);
  const feed = new FeedPage(page, RECOMMEND);
  await new AppPage(page).open();
  await expect(news.home).toBeVisible();
  const card = feed.feed.getByTestId(`article_card.${RICH_ID}`);
  await feed.scrollUntilDrawn(card);
  await card.click();
  return new ArticlePage(page);
}

test.describe('article page', () => {
  test('a rich-text article shows its parts, its menu, and reports the view on leaving', async ({ page }) => {
    const article = await openRichArticle(page);
    await expect(article.title).toBeVisible();
    await expect(article.headerTitle).toBeVisible();
    await expect(article.authorTime).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(article.tags).toContainText('防汛');
    await expect(article.likeCount).toBeVisible();

    // The frame grows to its content and its picture fits the width.
    const frame = article.richFrame;
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    const inner = page.frameLocator('[data-testid="article.rich.frame"]');
    const widths = await inner.locator('img').first().evaluate((img) => ({
      img: img.getBoundingClientRect().width,
      body: document.body.clientWidth,
    }));
    expect(widths.img).toBeGreaterThan(0);
    expect(widths.img).toBeLessThanOrEqual(widths.body);

    await article.page.getByTestId('article.scroll').evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(article.adCard.first()).toBeVisible();
    await expect(article.related.getByText('相关推荐')).toBeVisible();

    await article.headerMenu.click();
    for (const label of ['分享', '举报', '取消']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    await page.getByText('取消', { exact: true }).click();

    await article.headerBack.click();
    await expect.poll(async () => (await devserver.requests('view_records/')).length).toBe(1);
    const [record] = await devserver.requests('view_records/');
    const body = record?.body as { is_valid: unknown; duration: unknown; trace_meta: { timestamp?: unknown } };
    expect(record?.method).toBe('PUT');
    expect(typeof body.is_valid).toBe('boolean');
    expect(Number.isInteger(body.duration)).toBe(true);
    expect(typeof body.trace_meta.timestamp).toBe('number');
  });

  for (const [taps, likes] of [
    [1, 1],
    [2, 0],
  ] as const) {
    test(`${taps} like tap(s) then back: ${likes} like request(s) within about 2 s`, async ({ page }) => {
      const article = await openRichArticle(page);
      for (let tap = 0; tap < taps; tap += 1) await article.like.click();
      await article.headerBack.click();
      const sent = async () =>
        (await devserver.requests(`base_articles/${RICH_ID}/`)).filter((r) => /\/(like|dislike)\.json$/.test(r.path));
      if (likes > 0) await expect.poll(async () => (await sent()).length, { timeout: 2500 }).toBe(likes);
      else await page.waitForTimeout(2000);
      expect(await sent()).toHaveLength(likes);
    });
  }

  test('a failed detail shows the retry view; a tap loads the detail only', async ({ page }) => {
    await devserver.fault({ mode: 'fail', pathPrefix: `/common_api/v1/1/base_articles/${RICH_ID}.json`, status: 400 });
    const article = await openRichArticle(page);
    await expect(article.failed).toContainText('内容加载失败，请点击重试');
    await devserver.fault({ mode: 'ok' });
    // Away from the centre, where the request layer's toast lies.
    const box = await article.failed.boundingBox();
    await article.failed.click({ position: { x: 10, y: (box?.height ?? 100) - 10 } });
    await expect(article.title).toBeVisible();
    expect(await devserver.apiRequests('GET', `base_articles/${RICH_ID}/related`)).toHaveLength(1);
  });
});
