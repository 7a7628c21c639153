import { AppPage } from './pages/AppPage';
import { NewsPage } from './pages/NewsPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const CHANNELS = ['推荐', '本地', '民生', '视频', '美食', '教育'];

test.describe('News home', () => {
  test('a cold start shows the start-up advertisement, then the News home with the station channels', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const news = new NewsPage(page);

    // First launch ever: nothing is queued yet, so the home shows at once and the root queues the
    // station's advertisements for the next start.
    await app.open();
    await expect(news.home).toBeVisible();
    await expect(news.tab(1)).toBeVisible();
    await expect(news.splash).toHaveCount(0);
    await expect.poll(() => news.hasQueuedScreenAds()).toBe(true);

    // Next cold start: the first queued advertisement shows, counting down, and ends by itself.
    await page.reload();
    await expect(news.splash).toBeVisible();
    await expect(news.splashSkip).toContainText('跳过');
    await expect.poll(() => news.splashPictureLoaded()).toBe(true);
    await expect(news.splash).toHaveCount(0, { timeout: 6000 });

    await expect(news.home).toBeVisible();
    for (const [index, name] of CHANNELS.entries()) {
      await expect(news.tab(index + 1)).toContainText(name);
    }
  });

  test('the skip box ends the advertisement at once', async ({ page }) => {
    const app = new AppPage(page);
    const news = new NewsPage(page);
    await app.open();
    await expect.poll(() => news.hasQueuedScreenAds()).toBe(true);
    await page.reload();
    await expect(news.splash).toBeVisible();
    await news.splashSkip.click();
    await expect(news.splash).toHaveCount(0, { timeout: 1000 });
    await expect(news.home).toBeVisible();
  });

  test('switching a tab loads that channel feed', async ({ page }) => {
    const app = new AppPage(page);
    const news = new NewsPage(page);
    await app.open();
    await expect(news.tab(2)).toBeVisible();

    const feedRequests = async (channel: string) =>
      (await devserver.apiRequests('GET', 'base_articles')).filter((r) => r.flatQuery.channel_sym === channel).length;

    // The default channel refreshes once it is first shown; the others wait for their tab.
    await expect.poll(() => feedRequests('1')).toBe(1);
    expect(await feedRequests('2')).toBe(0);

    await news.tab(2).click();
    await expect.poll(() => feedRequests('2')).toBe(1);
    await expect(news.feed(2)).toBeVisible();

    // Back to the first tab: it has its feed already and asks for nothing more.
    await news.tab(1).click();
    await page.waitForTimeout(500);
    expect(await feedRequests('1')).toBe(1);
  });
});
