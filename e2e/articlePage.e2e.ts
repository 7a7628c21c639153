/*
 * Checks the article page through three kinds of article: a picture set, a rich-text body and a
 * linked video. The tests reach a page the way a reader does, from the News home through a feed
 * card, and then measure what is drawn: boxes, scroll offsets, text widths and the video's paused
 * state. Swipes are sent as raw touch events over the DevTools protocol, so they need a Chromium
 * browser.
 */
import type { Locator, Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { expect, test } from './support/test';

const RECOMMEND = 1;
const LOCAL = 2;

/**
 * Walks from the app's start to an opened card. The tab is clicked only for a channel other than
 * `RECOMMEND`, which the News home is expected to show first. The card is scrolled to before the
 * click, as a row further down the feed may not be drawn yet.
 */
async function openCard(page: Page, channel: number, text: string): Promise<void> {
  const news = new NewsPage(page);
  const feed = new FeedPage(page, channel);
  await new AppPage(page).open();
  await expect(news.home).toBeVisible();
  if (channel !== RECOMMEND) await news.tab(channel).click();
  const card = feed.feed.getByText(text, { exact: false }).first();
  await feed.scrollUntilDrawn(card);
  await card.click();
}

/** A finger drag sideways across `target`, from its right part leftwards by `distance` pixels. */
async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge. On a list 412 wide at x 0 with a distance of 247.2,
  // the finger goes from 392 to 144.8 in 16 moves of 15.45.
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 16; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - (distance * step) / 16, y }],
      });
    }
    // Held still before the release, so no fling carries the list on.
    await page.waitForTimeout(200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Runs after a failed step too, so the session does not outlive the swipe.
    await cdp.detach();
  }
}

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

test.describe('picture set', () => {
  for (const viewport of [
    { width: 412, height: 839 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the picture and its caption stand between header and bar`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openCard(page, RECOMMEND, '夜市美食地图');
      const caption = page.getByTestId('article.pics.caption.0');
      await expect(caption).toContainText('1/3');
      const scroll = await boxOf(page.getByTestId('article.scroll'));
      const bar = await boxOf(page.getByTestId('comment_input'));
      const picture = await boxOf(page.getByTestId('article.pics.list').locator('img').first());
      const text = await boxOf(caption);
      expect(picture.y).toBeGreaterThanOrEqual(scroll.y);
      expect(text.y).toBeGreaterThanOrEqual(picture.y + picture.height);
      expect(text.y + text.height).toBeLessThanOrEqual(bar.y);
      // The item's text stands 10 design pixels right of the position text.
      const gap = await caption.evaluate((node) => {
        // Relies on the order of the caption's children: position text first, item text second.
        const [position, item] = [...node.children].map((child) => child.getBoundingClientRect());
        return item.left - position.right;
      });
      // Scaled from a design width of 750, the gap is about 5.5 at 412 and 4.8 at 360; zero digits
      // of precision allow less than half a pixel of difference.
      expect(gap).toBeCloseTo((10 * viewport.width) / 750, 0);
    });
  }

  test('a release settles exactly on an item: past half-way on to the next, short of it back', async ({ page }) => {
    await openCard(page, RECOMMEND, '夜市美食地图');
    const list = page.getByTestId('article.pics.list');
    await expect(page.getByTestId('article.pics.caption.0')).toContainText('1/3');
    // An item is as wide as the list, so a `scrollLeft` equal to this width means the second item
    // is exactly in place.
    const width = await list.evaluate((node) => node.clientWidth);
    const left = () => list.evaluate((node) => node.scrollLeft);

    await swipeLeft(page, list, width * 0.6);
    await expect.poll(left).toBe(width);
    // Starts from the second item: 0.4 of a width is too short to reach the third, so the offset
    // has to come back to one width.
    await swipeLeft(page, list, width * 0.4);
    await expect.poll(left).toBe(width);
    await expect(page.getByTestId('article.pics.caption.1')).toContainText('2/3');
  });
});

test.describe('rich-text body', () => {
  test('draws digits and Latin letters in a sans-serif face', async ({ page }) => {
    const news = new NewsPage(page);
    const feed = new FeedPage(page, RECOMMEND);
    await new AppPage(page).open();
    await expect(news.home).toBeVisible();
    const card = feed.feed.getByTestId('article_card.890001');
    await feed.scrollUntilDrawn(card);
    await card.click();
    const body = page.frameLocator('[data-testid="article.rich.frame"]').locator('body');
    await expect(body).toBeVisible();
    // The face the body's digits and letters come out in is not the browser's serif one.
    const widths = await body.evaluate(() => {
      // Measures one text in a throwaway span. With null the span inherits the body's own face,
      // with a family name it takes that one, so equal widths would point to the same face.
      const probe = (family: string | null) => {
        const span = document.createElement('span');
        span.textContent = '2027 ABCDEFGHIJ abcdefghij 0123456789';
        if (family) span.style.fontFamily = family;
        document.body.appendChild(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return width;
      };
      return { page: probe(null), serif: probe('serif') };
    });
    expect(widths.page).not.toBe(widths.serif);
  });
});

test.describe('linked-video page', () => {
  test('starts playing behind the pause icon; a tap pauses it and shows the play icon', async ({ page }) => {
    await openCard(page, LOCAL, '昨晚的灯光秀太美了');
    const poster = page.getByTestId('article.videos.7101');
    await poster.scrollIntoViewIfNeeded();
    await poster.click();
    const video = page.getByTestId('video.player').locator('video');
    // Reads the element's own state, polled below because playback starts and stops
    // asynchronously.
    const paused = () => video.evaluate((node) => (node as HTMLVideoElement).paused);
    const play = page.getByTestId('video.play');
    await expect.poll(paused).toBe(false);
    await expect(play).toHaveText('❚❚');
    await play.click();
    await expect.poll(paused).toBe(true);
    await expect(play).toHaveText('▶');
  });
});
