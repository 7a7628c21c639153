/*
 * Checks that moving through browser history keeps the feed as the reader left it. Both tests
 * start from scrolledFeed, which opens the app, scrolls channel 1 to 400 and picks a card to
 * click. They then open that card's article and leave it, by the browser's back button or by the
 * page's own header button. The devserver's request log tells a kept feed from one that was loaded
 * again.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { ArticlePage } from './pages/ArticlePage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { devserver } from './support/devserver';
import { WEB_URL } from './support/env';
import { expect, test } from './support/test';

const RECOMMEND = 1;

/**
 * The query holds text, so the numeric channel is turned into a string before the strict
 * comparison.
 */
const feedCalls = async () =>
  (await devserver.apiRequests('GET', 'base_articles')).filter((r) => r.flatQuery.channel_sym === String(RECOMMEND))
    .length;

/** The feed scrolled down a little, and the id of a card in view below the top. */
async function scrolledFeed(page: Page) {
  const news = new NewsPage(page);
  const feed = new FeedPage(page, RECOMMEND);
  await new AppPage(page).open();
  await expect(news.home).toBeVisible();
  await expect.poll(async () => (await feed.cardIds()).length).toBeGreaterThan(3);
  await feed.list.evaluate((node) => {
    node.scrollTop = 400;
  });
  // A browser clamps scrollTop to the scrollable height, so reading back 400 proves the list was
  // long enough to hold that position.
  await expect.poll(() => feed.list.evaluate((node) => node.scrollTop)).toBe(400);
  const listTop = (await feed.list.boundingBox())?.y ?? 0;
  let inView: string | undefined;
  for (const id of await feed.cardIds()) {
    // A card without a box counts as -1 and so fails the test below.
    const top = (await page.getByTestId(`article_card.${id}`).boundingBox())?.y ?? -1;
    // With the list's top at 100, a card at 110 is passed over and one at 130 is taken, so the
    // click does not land on a card cut off by the upper edge.
    if (top > listTop + 20) {
      inView = id;
      break;
    }
  }
  if (!inView) throw new Error('no card in view');
  return { news, feed, inView };
}

test.describe('browser history', () => {
  test('the browser back button leaves an article for the feed as it was, and forward opens it again', async ({
    page,
  }) => {
    const { news, feed, inView } = await scrolledFeed(page);
    const cards = await feed.cardIds();
    await page.getByTestId(`article_card.${inView}`).click();
    const article = new ArticlePage(page);
    await expect(article.title).toBeVisible();
    expect(page.url()).toContain('/Article?article_id=');

    await page.goBack();
    expect(page.url().startsWith(WEB_URL)).toBe(true);
    await expect(news.home).toBeVisible();
    await expect(article.title).toHaveCount(0);
    // The feed was kept, not built again: same rows, same place, no new request.
    expect(await feed.list.evaluate((node) => node.scrollTop)).toBe(400);
    expect(await feed.cardIds()).toEqual(cards);
    // The one request is the first load; a rebuilt feed would have asked again and made it 2.
    expect(await feedCalls()).toBe(1);

    await page.goForward();
    await expect(article.title).toBeVisible();
  });

  test('after the app’s own back, the browser back button still steps through the app', async ({ page }) => {
    const { news, inView } = await scrolledFeed(page);
    const article = new ArticlePage(page);
    await page.getByTestId(`article_card.${inView}`).click();
    await expect(article.title).toBeVisible();
    await article.headerBack.click();
    await expect(news.home).toBeVisible();

    // Opening the same card a second time adds a fresh step after the app's own back, which the
    // browser's back then has to undo without leaving the app.
    await page.getByTestId(`article_card.${inView}`).click();
    await expect(article.title).toBeVisible();
    await page.goBack();
    await expect(news.home).toBeVisible();
    await expect(article.title).toHaveCount(0);
    expect(page.url().startsWith(WEB_URL)).toBe(true);
  });
});
