import { AppPage } from './pages/AppPage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const FEED_PATH = 'base_articles';
const UPDATE_TEXT = /^为您更新([1-9]\d*)条新内容$/;

/** Feed requests for one channel (not the article detail, search or likes). */
const feedCalls = async (channel: string) =>
  (await devserver.apiRequests('GET', FEED_PATH)).filter((r) => r.flatQuery.channel_sym === channel).length;

test.describe('channel feed', () => {
  let feed: FeedPage;

  test.beforeEach(async ({ page }) => {
    const app = new AppPage(page);
    const news = new NewsPage(page);
    feed = new FeedPage(page, 1);
    await app.open();
    await expect(news.home).toBeVisible();
    // The default channel refreshes once when it is first shown.
    await expect.poll(() => feedCalls('1')).toBe(1);
    await expect.poll(async () => (await feed.cardIds()).length).toBeGreaterThan(0);
  });

  test('shows the channel feed from the demo server with the update hint', async () => {
    await expect(feed.updateHint).toHaveText(UPDATE_TEXT);
    // A first refresh onto an empty feed puts no marker row.
    await expect(feed.marker).toHaveCount(0);
    await expect(feed.updateHint).toBeHidden({ timeout: 5000 });
  });

  test('pull to refresh puts the new batch above a marker row and shows the hint', async () => {
    const before = await feed.cardIds();
    await expect(feed.updateHint).toBeHidden({ timeout: 5000 });

    await feed.pullToRefresh();
    await expect.poll(() => feedCalls('1')).toBe(2);
    await expect(feed.updateHint).toBeVisible();
    await expect(feed.updateHint).toHaveText(UPDATE_TEXT);
    // The new batch stands above the marker and the rows held before below it.
    await feed.scrollUntilDrawn(feed.marker);
    await expect(feed.marker).toContainText('上次您看到这里, 点击刷新');
    const after = await feed.cardIds();
    expect(after.some((id) => !before.includes(id))).toBe(true);
    const markerTop = (await feed.marker.boundingBox())?.y ?? 0;
    const below: string[] = [];
    for (const id of after) {
      const top = (await feed.page.getByTestId(`article_card.${id}`).boundingBox())?.y ?? 0;
      if (top > markerTop) below.push(id);
    }
    expect(below.length).toBeGreaterThan(0);
    expect(below.every((id) => before.includes(id))).toBe(true);

    // The marker row refreshes the feed too; the new batch goes on top and one marker stays.
    await expect(feed.updateHint).toBeHidden({ timeout: 5000 });
    await feed.marker.click();
    await expect.poll(() => feedCalls('1')).toBe(3);
    await expect(feed.updateHint).toHaveText(UPDATE_TEXT);
    await feed.scrollUntilDrawn(feed.marker);
    await expect(feed.marker).toHaveCount(1);
  });

  test('scrolling to the end loads more below', async () => {
    const before = await feed.cardIds();
    await feed.scrollToEnd();
    await expect.poll(() => feedCalls('1')).toBe(2);
    await feed.scrollToEnd();
    await expect.poll(async () => (await feed.cardIds()).some((id) => !before.includes(id))).toBe(true);
    // A load-more adds no marker row.
    await expect(feed.marker).toHaveCount(0);
  });

  test('with the feed requests cut off, a reload shows the cached feed and the network hint', async ({ page }) => {
    const cached = await feed.cardIds();
    await page.route(
      (url) => url.pathname.includes(`/${FEED_PATH}.json`),
      (route) => route.abort('internetdisconnected'),
    );
    await page.reload();
    await expect(feed.networkHint).toContainText('没有网络连接，请稍后再试');
    await expect.poll(() => feed.cardIds()).toEqual(expect.arrayContaining(cached.slice(0, 3)));
    // The hint goes after 2000 ms; the rows stay.
    await expect(feed.networkHint).toBeHidden({ timeout: 4000 });
    expect((await feed.cardIds()).length).toBeGreaterThan(0);
  });

  test('with the demo server failing the feed, a reload shows the cached feed and the server error', async ({
    page,
  }) => {
    const cached = await feed.cardIds();
    await devserver.fault({ mode: 'fail', pathPrefix: FEED_PATH });
    await page.reload();
    // A failing answer is an answer: the request layer shows its alert, not the network hint.
    await expect(feed.dialogTitle).toHaveText('系统错误');
    await expect.poll(() => feed.cardIds()).toEqual(expect.arrayContaining(cached.slice(0, 3)));
    await expect(feed.networkHint).toBeHidden();
  });
});
