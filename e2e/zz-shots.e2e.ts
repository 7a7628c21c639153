/*
 * Opens several articles and an advertisement in one page and saves a screenshot of each under
 * /tmp, replacing pictures from an earlier run. Nothing compares the pictures; the test fails when
 * a step cannot reach its element.
 */
import { AppPage } from './pages/AppPage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { expect, test } from './support/test';

/**
 * Opens the app anew on each call, so it also works from inside the previous article. Channel 1
 * gets no tab click, and the card is scrolled into being before the click.
 */
async function open(page: import('@playwright/test').Page, channel: number, text: string) {
  const news = new NewsPage(page);
  const feed = new FeedPage(page, channel);
  await new AppPage(page).open();
  await expect(news.home).toBeVisible();
  if (channel !== 1) await news.tab(channel).click();
  const card = feed.feed.getByText(text, { exact: false }).first();
  await feed.scrollUntilDrawn(card);
  await card.click();
}

test('shots', async ({ page }) => {
  await open(page, 1, '市政府发布夏季防汛');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i10-rich.png' });
  await page.getByTestId('article.scroll').evaluate((n) => (n.scrollTop = 1200));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i10-rich2.png' });
  await open(page, 1, '夜市美食地图');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i10-pics.png' });
  await open(page, 2, '早上六点的江边');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i10-micro.png' });
  await page.locator('[data-testid^="article.ad."]').first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i10-ad.png' });
  await open(page, 4, '跨江大桥');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i10-video.png' });
});
