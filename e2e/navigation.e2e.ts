/*
 * Checks that the feed stays still and keeps its place while something covers it, and that the
 * publish tab can be left again. Within the describe block each test starts on channel 1, loaded
 * once and scrolled down, then opens an article or the picture viewer, waits and closes it. The
 * scroll position and the number of feed requests are read before and after. The last test stands
 * outside the block and opens the app itself.
 */
import type { Locator, Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { TabBarPage } from './pages/TabBarPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const feedCalls = async () =>
  (await devserver.apiRequests('GET', 'base_articles')).filter((r) => r.flatQuery.channel_sym === '1').length;

/** The first element of the locator whose top lies in the middle band of the window. */
async function firstInView(page: Page, locator: Locator): Promise<Locator> {
  const height = page.viewportSize()?.height ?? 800;
  for (let i = 0; i < (await locator.count()); i += 1) {
    const box = await locator.nth(i).boundingBox();
    // For a window 800 high this takes tops between 200 and 480, which stays clear of the window's
    // upper and lower edges. Elements without a box are skipped.
    if (box && box.y > height * 0.25 && box.y < height * 0.6) return locator.nth(i);
  }
  throw new Error('nothing of the kind in view');
}

test.describe('navigation tree', () => {
  let feed: FeedPage;

  test.beforeEach(async ({ page }) => {
    feed = new FeedPage(page, 1);
    await new AppPage(page).open();
    await expect(new NewsPage(page).home).toBeVisible();
    await expect.poll(feedCalls).toBe(1);
    await expect.poll(async () => (await feed.cardIds()).length).toBeGreaterThan(5);
    // The hint of the first load must be gone before scrolling, so that its leaving cannot disturb
    // a test halfway through.
    await expect(feed.updateHint).toBeHidden({ timeout: 5000 });
    await feed.list.evaluate((node) => {
      node.scrollTop = 900;
    });
    // Gives the list time to react to the jump before positions are read.
    await page.waitForTimeout(300);
  });

  test('a page opened over the feed and closed again leaves the feed where it was', async ({ page }) => {
    const tabs = new TabBarPage(page);
    // Reads the real position instead of assuming 900, since the browser clamps scrollTop when the
    // list is shorter.
    const scrolled = await feed.list.evaluate((node) => node.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    // Both ends of the test id are matched, which picks the titles out of the other elements that
    // share the card prefix.
    const title = await firstInView(page, page.locator('[data-testid^="article_card."][data-testid$=".title"]'));
    await title.click();
    const back = page.getByTestId('navbar.Article.back');
    await expect(back).toBeVisible();
    // The page on top has the stack's title and hides the tab bar.
    await expect(page.getByTestId('navbar.Article.title')).toHaveText('新闻');
    await expect(tabs.bar).toHaveCount(0);

    // The covered feed keeps still: no more rows asked for behind the page.
    await page.waitForTimeout(1500);
    // That nothing was sent cannot be polled for, as the first look would pass. The fixed wait
    // above gives an unwanted request time to show up.
    expect(await feedCalls()).toBe(1);

    await back.click();
    await expect(tabs.bar).toBeVisible();
    await page.waitForTimeout(500);
    // Must equal the earlier reading exactly; a feed that was built again would start from the
    // top.
    expect(await feed.list.evaluate((node) => node.scrollTop)).toBe(scrolled);
    expect(await feedCalls()).toBe(1);
  });

  test('the picture viewer above the tabs closes onto the feed where it was', async ({ page }) => {
    const pictures = page.locator('[data-testid$=".pictures"] [data-testid*=".picture."]');
    // The first cards may hold no pictures, so the feed is scrolled until one is drawn.
    await feed.scrollUntilDrawn(pictures);
    await pictures.first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const scrolled = await feed.list.evaluate((node) => node.scrollTop);
    // Both readings are taken after the scrolling, which may itself have loaded more rows, so the
    // count is compared with this value and not with 1.
    const asked = await feedCalls();

    await pictures.first().click();
    await expect(page.getByTestId('image_viewer')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await feedCalls()).toBe(asked);

    await page.getByTestId('image_viewer.close').click();
    await expect(page.getByTestId('image_viewer')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await feed.list.evaluate((node) => node.scrollTop)).toBe(scrolled);
    expect(await feedCalls()).toBe(asked);
  });
});

// Runs without the feed setup above, so it has to open the app on its own.
test('the publish tab hides the tab bar and its close button leads back to the tabs', async ({ page }) => {
  const tabs = new TabBarPage(page);
  await new AppPage(page).open();
  await tabs.select('SubscribeNavigator');
  await expect(page.getByTestId('subscribe')).toBeVisible();
  // toBeHidden passes whether the tab is still in the page but not visible or has been removed
  // from it.
  await expect(tabs.tab('NewsNavigator')).toBeHidden();
  await page.getByTestId('subscribe.close').click();
  await expect(tabs.tab('NewsNavigator')).toBeVisible();
});
