/*
 * Opens articles from the feed as a reader would and checks the page, its frame, its likes, its
 * related items and the requests it causes. Two helpers lead from app start to an open article,
 * one by card text and one by a fixed id. Several tests count requests recorded by the demo
 * server, so they wait for late ones, and one resets the server halfway to start its counts again.
 * Faults are set before the article is opened, because its first load has to meet them.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { ArticlePage } from './pages/ArticlePage';
import { FeedPage } from './pages/FeedPage';
import { NewsPage } from './pages/NewsPage';
import { devserver } from './support/devserver';
import { API_PREFIX, DEVSERVER_URL } from './support/env';
import { expect, test } from './support/test';

const RECOMMEND = 1;
// Pinned on 推荐: rich text with a picture, links, a block quote and tags.
const RICH_ID = '890001';
/**
 * Channel numbers pick both the tab and the feed to search; the recommended channel is the one
 * already open at start.
 */
const LOCAL = 2;

/** Opens the first card of a channel whose text holds `text`. */
async function openCard(page: Page, channel: number, text: string) {
  const news = new NewsPage(page);
  const feed = new FeedPage(page, channel);
  await new AppPage(page).open();
  await expect(news.home).toBeVisible();
  // The start channel needs no tap, so only other channels are switched to.
  if (channel !== RECOMMEND) await news.tab(channel).click();
  const card = feed.feed.getByText(text, { exact: false }).first();
  // The feed draws cards as it scrolls, so a card further down may not exist yet and can't be
  // clicked directly.
  await feed.scrollUntilDrawn(card);
  await card.click();
  return new ArticlePage(page);
}

/** The types of an article's related list, as the demo server hands it out (the same after a reset). */
async function relatedTypes(id: string): Promise<{ id: number; type: string }[]> {
  // This goes straight to the server, not through the page, and asks for the types that the page's
  // own card ids don't tell.
  const response = await fetch(`${DEVSERVER_URL}${API_PREFIX}base_articles/${id}/related.json?size=8`);
  const body = (await response.json()) as { id: number; type: string }[] | { data: { id: number; type: string }[] };
  // The list may come bare or wrapped in `data`; callers get the same array for both.
  return Array.isArray(body) ? body : body.data;
}

/**
 * Finds the card by its id, so a change to the title or text of the article doesn't break the
 * tests that use it.
 */
async function openRichArticle(page: Page) {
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
    // Not same-origin: the frame cannot read the session kept in the preview's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // The frame has no final height until its content has reported one, so the height is polled
    // and not read once.
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    // It settles: the frame's height does not feed back into the height it reports.
    await page.waitForTimeout(1000);
    const settled = (await frame.boundingBox())?.height;
    await page.waitForTimeout(1500);
    // Two readings 1.5 seconds apart must be identical; a frame that grows a little with each
    // report would differ here.
    expect((await frame.boundingBox())?.height).toBe(settled);
    const inner = page.frameLocator('[data-testid="article.rich.frame"]');
    const widths = await inner
      .locator('img')
      .first()
      .evaluate((img) => ({
        img: img.getBoundingClientRect().width,
        body: document.body.clientWidth,
      }));
    // A picture that failed to lay out has width 0 and would pass the upper limit alone.
    expect(widths.img).toBeGreaterThan(0);
    expect(widths.img).toBeLessThanOrEqual(widths.body);

    await article.page.getByTestId('article.scroll').evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(article.adCard.first()).toBeVisible();
    await expect(article.related.getByText('相关推荐')).toBeVisible();

    await article.headerMenu.click();
    // The like bar has a "分享" pill too: read the menu's own options.
    const labels = ['分享', '举报', '取消'];
    // The index is part of the test id, so this checks the order of the options as well as their
    // texts.
    for (const [at, label] of labels.entries())
      await expect(page.getByTestId(`action_sheet.option.${at}`)).toHaveText(label);
    // Option 2 is the cancel entry, which closes the menu so that the back button can be reached.
    await page.getByTestId('action_sheet.option.2').click();

    await article.headerBack.click();
    // The view is reported on leaving, so the request is looked for only after going back.
    await expect.poll(async () => (await devserver.requests('view_records/')).length).toBe(1);
    const [record] = await devserver.requests('view_records/');
    const body = record?.body as { is_valid: unknown; duration: unknown; trace_meta: { timestamp?: unknown } };
    expect(record?.method).toBe('PUT');
    expect(typeof body.is_valid).toBe('boolean');
    expect(Number.isInteger(body.duration)).toBe(true);
    expect(typeof body.trace_meta.timestamp).toBe('number');
  });

  // Two taps end where they began, so they must send nothing, while one tap sends a single request
  // even though the page is left at once.
  for (const [taps, likes] of [
    [1, 1],
    [2, 0],
  ] as const) {
    test(`${taps} like tap(s) then back: ${likes} like request(s) within about 2 s`, async ({ page }) => {
      const article = await openRichArticle(page);
      for (let tap = 0; tap < taps; tap += 1) await article.like.click();
      await article.headerBack.click();
      // Counts likes and dislikes together: a pair that cancels out on the server would still show
      // up as two requests.
      const sent = async () =>
        (await devserver.requests(`base_articles/${RICH_ID}/`)).filter((r) => /\/(like|dislike)\.json$/.test(r.path));
      // Polling for zero would succeed at once, before a delayed request could go out, so that
      // case waits the full two seconds first.
      if (likes > 0) await expect.poll(async () => (await sent()).length, { timeout: 2500 }).toBe(likes);
      else await page.waitForTimeout(2000);
      expect(await sent()).toHaveLength(likes);
    });
  }

  test('a failed detail shows the retry view; a tap loads the detail only', async ({ page }) => {
    // The prefix ends in ".json", so it catches the detail but not paths such as
    // "890001/related.json", which go on being answered.
    await devserver.fault({ mode: 'fail', pathPrefix: `/common_api/v1/1/base_articles/${RICH_ID}.json`, status: 400 });
    const article = await openRichArticle(page);
    await expect(article.failed).toContainText('内容加载失败，请点击重试');
    await devserver.fault({ mode: 'ok' });
    // Away from the centre, where the request layer's toast lies.
    const box = await article.failed.boundingBox();
    // Clicks 10 pixels from the left and 10 above the bottom: in a box 300 high that is y = 290.
    // Without a box, 100 is taken as the height.
    await article.failed.click({ position: { x: 10, y: (box?.height ?? 100) - 10 } });
    await expect(article.title).toBeVisible();
    // The related list was loaded once when the page opened; a retry that reloaded the whole page
    // would make it two.
    expect(await devserver.apiRequests('GET', `base_articles/${RICH_ID}/related`)).toHaveLength(1);
  });

  test('a detail without an id and a failing comment list start no request loop', async ({ page }) => {
    const detail = `${API_PREFIX}base_articles/${RICH_ID}.json`;
    // The status is 200, so the app takes this body as a proper detail, only one without an id.
    await devserver.fault({
      mode: 'fail',
      status: 200,
      pathPrefix: detail,
      body: { type: 'article', title: '没有编号的详情' },
    });
    await devserver.fault({ kind: 'html500', pathPrefix: `${API_PREFIX}base_articles/${RICH_ID}/comments` });
    const article = await openRichArticle(page);
    await expect(article.page).toBeVisible();
    // Long enough for a loop of end-of-list events to show itself many times over.
    await page.waitForTimeout(4000);
    const seen = await devserver.requests('base_articles/');
    // An id that is missing from the address leaves two slashes in a row, so this catches requests
    // built from the empty detail.
    expect(seen.filter((r) => r.path.includes('base_articles//'))).toEqual([]);
    // The upper limit leaves room for one repeat, while a loop would go far past it in four
    // seconds.
    expect(seen.filter((r) => r.path.includes(`base_articles/${RICH_ID}/comments`)).length).toBeLessThanOrEqual(2);
  });

  test('a related video switches the page in place; one back returns to the feed', async ({ page }) => {
    const article = await openRichArticle(page);
    await expect(article.title).toBeVisible();
    // The cards come after the title, so the test waits for at least one before it reads their
    // ids.
    await expect.poll(() => article.relatedIds().then((ids) => ids.length)).toBeGreaterThan(0);
    const shown = await article.relatedIds();
    const related = await relatedTypes(RICH_ID);
    // The video must be in the server's list and also drawn on the page, or there would be no card
    // to tap.
    const video = related.find((item) => item.type === 'video_article' && shown.includes(String(item.id)));
    if (!video) throw new Error('no related video');
    // The first visit only served to find a video. Resetting here keeps its requests out of the
    // counts below, and the article is opened again for the real run.
    await devserver.reset();
    const again = await openRichArticle(page);
    await again.relatedCard(video.id).scrollIntoViewIfNeeded();
    await again.relatedCard(video.id).click();

    await expect(again.video).toBeVisible();
    await expect(again.headerTitle).toHaveCount(0);
    await expect(again.abstract).toBeVisible();
    // Switching in place counts as leaving the first article, so its view is reported now; the
    // next switch brings the total to two.
    await expect.poll(async () => (await devserver.requests('view_records/')).length).toBe(1);
    expect(await devserver.apiRequests('GET', `base_articles/${video.id}`)).toHaveLength(1);

    // From the video page on to one of its own related videos, again in place.
    await expect.poll(() => again.relatedIds().then((ids) => ids.length)).toBeGreaterThan(0);
    const onVideo = await again.relatedIds();
    const next = (await relatedTypes(String(video.id))).find(
      (item) => item.type === 'video_article' && onVideo.includes(String(item.id)),
    );
    if (!next) throw new Error('no related video on the video page');
    await again.relatedCard(next.id).scrollIntoViewIfNeeded();
    await again.relatedCard(next.id).click();
    await expect.poll(async () => (await devserver.requests('view_records/')).length).toBe(2);
    await expect.poll(async () => (await devserver.apiRequests('GET', `base_articles/${next.id}`)).length).toBe(1);
    await expect(again.video).toBeVisible();

    // Off the centre, where the play control lies while the video is paused.
    await page.getByTestId('article.video.surface').click({ position: { x: 10, y: 100 } });
    await page.getByTestId('article.video.back').click();
    await expect(new NewsPage(page).home).toBeVisible();
    // After two switches a single back must leave no video page behind, which shows that they
    // didn't pile up as separate pages.
    await expect(again.video).toHaveCount(0);
  });

  test('a picture set pages by swipe', async ({ page }) => {
    await openCard(page, RECOMMEND, '夜市美食地图');
    await expect(page.getByTestId('article.pics.caption.0')).toContainText('1/3');
    const list = page.getByTestId('article.pics.list');
    await list.hover();
    await page.mouse.wheel(300, 0);
    // Scroll offset divided by page width gives the page index: at 380 of 400 pixels, 0.95 rounds
    // to 1. Rounding absorbs a swipe that has not quite settled.
    await expect.poll(() => list.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth))).toBe(1);
    await expect(page.getByTestId('article.pics.caption.1')).toContainText('2/3');
    await expect(page.getByTestId('article.pics.caption.1')).toBeInViewport();
  });

  test('a micro post lays 4 pictures as 3 + 1 and opens the viewer; its ad opens the ad page', async ({ page }) => {
    await openCard(page, LOCAL, '早上六点的江边');
    const rows = [0, 1].map((row) => page.getByTestId(`article.micro.row.${row}`));
    // Four pictures fill a first row of three and leave one for the second.
    await expect(rows[0]!.locator('[data-testid^="article.micro.picture."]')).toHaveCount(3);
    await expect(rows[1]!.locator('[data-testid^="article.micro.picture."]')).toHaveCount(1);
    await expect(page.getByTestId('article.read_times')).toHaveText(/^\d+阅读$/);

    // Test ids of the ad's inner parts may start the same way, so only an element that contains a
    // title is taken as the card.
    const ad = page
      .locator('[data-testid^="article.ad."]')
      .filter({ has: page.locator('[data-testid$=".title"]') })
      .first();
    await ad.scrollIntoViewIfNeeded();
    // The id is the third part of the test id: "article.ad.55" gives "55". It is read before the
    // click and later used to find the ad's detail request.
    const adId = ((await ad.getAttribute('data-testid')) ?? '').split('.')[2];
    const [record] = (await devserver.requests('ad_articles')).map((r) => r.status);
    expect(record).toBe(200);
    await ad.click();
    await expect(page.getByTestId('navbar.Ad.title')).not.toHaveText('');
    // The page's bundle may arrive after its header: wait for its one detail request.
    await expect.poll(async () => (await devserver.apiRequests('GET', `base_articles/${adId}`)).length).toBe(1);
    await page.getByTestId('navbar.Ad.back').click();

    // Picture numbers start at 0, so 3 is the fourth picture, the one alone in the second row.
    // Tapping it also shows that the article is back in front after the ad page.
    await page.getByTestId('article.micro.picture.3').click();
    await expect(page.getByTestId('image_viewer')).toBeVisible();
  });
});
