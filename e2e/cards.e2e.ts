/*
 * Checks where taps land in the author row of a micro-post card. The test finds a card by its
 * follow label, measures the gap between that label and the author name, and clicks in the middle
 * of it; the post must open, not the author's page.
 */
import { AppPage } from './pages/AppPage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { expect, test } from './support/test';

// The local channel carries the demo server's micro posts.
const LOCAL_CHANNEL = 2;

test.describe('micro-post card', () => {
  test('the author name takes only its own taps; the free space beside it opens the post', async ({ page }) => {
    const news = new NewsPage(page);
    const feed = new FeedPage(page, LOCAL_CHANNEL);
    await new AppPage(page).open();
    await expect(news.home).toBeVisible();
    await news.tab(LOCAL_CHANNEL).click();

    const follow = feed.feed.locator('[data-testid^="article_card."][data-testid$=".follow"]').first();
    await expect(follow).toBeVisible();
    // The second part of the test id: `article_card.123.follow` gives 123.
    const cardId = ((await follow.getAttribute('data-testid')) ?? '').split('.')[1];
    const name = feed.feed.getByTestId(`article_card.${cardId}.author_name`);
    const nameBox = await name.boundingBox();
    const followBox = await follow.boundingBox();
    if (!nameBox || !followBox) throw new Error('the author row is not on screen');
    // A short name ends well before the follow label.
    expect(nameBox.x + nameBox.width).toBeLessThan(followBox.x - 40);

    // Middle of the gap: a name ending at 120 and a label starting at 340 give 230. The gap is
    // over 40 pixels, so the point is over 20 from either side.
    const x = (nameBox.x + nameBox.width + followBox.x) / 2;
    const y = nameBox.y + nameBox.height / 2;
    await page.mouse.click(x, y);
    // A page now lies over the feed, and it is not the author's.
    await expect
      .poll(() =>
        page.evaluate(
          ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid^="channel_feed."]'),
          [x, y],
        ),
      )
      .toBe(false);
    await expect(page.getByTestId('placeholder.Individual')).toHaveCount(0);
  });
});
