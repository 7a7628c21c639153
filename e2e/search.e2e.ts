/*
 * Covers the search screen and the dislike sheet of the news feed. The search tests pair the cards
 * on screen with the logged page numbers, because the list draws rows lazily and a card count
 * alone does not tell which pages were loaded. The sheet tests follow one pinned card through its
 * rows and compare the posted body with what the sheet offered. Faults and seeds are set on the
 * demo server before the action they should affect.
 */
import { AppPage } from './pages/AppPage';
import { DislikeSheetPage } from './pages/DislikeSheetPage';
import { SearchPage } from './pages/SearchPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

/**
 * Reduces the log to word and page, oldest first. Query values are strings, so pages compare as
 * '0' and '1', not as numbers.
 */
const searchRequests = async () =>
  (await devserver.apiRequests('GET', 'base_articles/search')).map((r) => ({
    search_word: r.flatQuery.search_word,
    page: r.flatQuery.page,
  }));

test.describe('search', () => {
  // Seeded before the app opens, because the layout comes with the station that is loaded at
  // start; `openFromHome` needs that search bar.
  test.beforeEach(async ({ page }) => {
    // The header layout with the search bar.
    await devserver.seed({ station: { ui_config: { news_top_layout: 'with_search_bar_left_name' } } });
    const app = new AppPage(page);
    await app.open();
    await expect(app.root).toBeVisible();
  });

  test('a search shows its results and pages on at the end of the list', async ({ page }) => {
    const search = new SearchPage(page);
    await search.openFromHome();
    await expect(search.empty).toHaveText('找不到相关内容，看看热门搜索');

    // "临江" matches 17 sample articles: pages of 8 from page 0.
    await search.search('临江');
    await expect(search.cards().first()).toBeVisible();
    await expect(search.empty).toHaveCount(0);
    expect((await searchRequests())[0]).toEqual({ search_word: '临江', page: '0' });
    // `count()` reads once and does not retry, so the list has to be settled before the bounds
    // below are checked.
    await expect(search.loading).toHaveCount(0);
    // The list draws its first 7 rows at once.
    expect(await search.cards().count()).toBeGreaterThanOrEqual(7);
    // More than 8 cards would mean that page 1 was loaded without any scrolling.
    expect(await search.cards().count()).toBeLessThanOrEqual(8);

    await search.scrollToEnd();
    await expect.poll(async () => (await searchRequests()).map((r) => r.page)).toContain('1');
    // Page 0 holds 8 of the 17 matches, so a ninth card can only come from page 1.
    await expect.poll(() => search.cards().count()).toBeGreaterThan(8);
    await expect(search.loading).toHaveCount(0);
  });

  test('a page that fails shows the retry row, and a tap loads it once the server is back', async ({ page }) => {
    const search = new SearchPage(page);
    await search.openFromHome();
    await search.search('临江');
    await expect(search.cards().first()).toBeVisible();
    await expect(search.loading).toHaveCount(0);

    // Set once page 0 is in, so only the following page fails.
    await devserver.fault({ mode: 'fail', pathPrefix: 'base_articles/search' });
    await search.scrollToEnd();
    await expect.poll(async () => (await searchRequests()).map((r) => r.page)).toContain('1');
    // The request layer shows its alert; the list keeps its rows and offers the retry.
    await search.closeAlerts();
    await expect(search.retry).toHaveText('加载失败，点击重试');
    // The first page's 8 results stay; the list draws them as they scroll into view.
    expect(await search.cards().count()).toBeLessThanOrEqual(8);

    await devserver.fault({ mode: 'ok', pathPrefix: 'base_articles/search' });
    await search.retry.click();
    await expect.poll(() => search.cards().count()).toBeGreaterThan(8);
    await expect(search.retry).toHaveCount(0);
    // Every failed try asked for page 1 again, and so did the retry.
    const pages = (await searchRequests()).map((r) => r.page);
    expect(pages.slice(0, 2)).toEqual(['0', '1']);
    // The number of failed tries is not fixed, so the rest is compared as a set: ['0', '1', '1',
    // '1'] leaves just '1'. A retry that began again at page 0 or skipped to page 2 would add a
    // second value.
    expect(new Set(pages.slice(1))).toEqual(new Set(['1']));
  });

  test('a word that finds nothing shows the empty text', async ({ page }) => {
    const search = new SearchPage(page);
    await search.openFromHome();
    await search.search('没有这样的新闻');
    // The same text is shown before any search, so without waiting for the request the last check
    // could pass on the untouched screen.
    await expect.poll(async () => (await searchRequests()).length).toBe(1);
    await expect(search.loading).toHaveCount(0);
    await expect(search.empty).toHaveText('找不到相关内容，看看热门搜索');
  });
});

test.describe('dislike sheet of the feed', () => {
  // The recommended channel (id 1) opens first, with the pinned notice by a media account on top.
  const PINNED = 890001;

  test.beforeEach(async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(app.root).toBeVisible();
  });

  test('blocks the author of a card with its toast and removes the card', async ({ page }) => {
    const sheets = new DislikeSheetPage(page, 1);
    await expect(sheets.card(PINNED)).toBeVisible();
    await sheets.openFor(PINNED);
    await expect(sheets.dislike.getByText('不喜欢')).toBeVisible();
    await expect(sheets.dislikeRow(1)).toHaveText('拉黑作者:临江发布');

    await sheets.dislikeRow(1).click();
    await expect(page.getByText('将不再推荐该作者的内容')).toBeVisible();
    await expect(sheets.dislike).toHaveCount(0);
    await expect(sheets.card(PINNED)).toHaveCount(0);
    const sent = await devserver.apiRequests('POST', 'black_lists');
    // The block goes to the author, not the card: target 504 is sent, while the card is 890001.
    // The one-element list also shows that a single tap sent a single request.
    expect(sent.map((r) => r.body)).toEqual([{ black_list: { target_id: 504, target_type: 'MediaPlatform' } }]);
  });

  test('goes on to the report sheet and sends one report', async ({ page }) => {
    const sheets = new DislikeSheetPage(page, 1);
    await expect(sheets.card(PINNED)).toBeVisible();
    await sheets.openFor(PINNED);
    await sheets.dislikeRow(2).click();
    await expect(sheets.report.getByText('举报内容问题')).toBeVisible();
    await expect(sheets.reportRow(1)).toHaveText('政治敏感');

    await sheets.reportRow(1).click();
    await expect(page.getByText('举报成功，我们讲尽快处理')).toBeVisible();
    await expect(sheets.report).toHaveCount(0);
    // Unlike blocking, reporting leaves the card in the feed.
    await expect(sheets.card(PINNED)).toBeVisible();
    const sent = await devserver.apiRequests('POST', `base_articles/${PINNED}/report`);
    // The article is named in the path and the reason by a key: the row 政治敏感 is sent as
    // `zhengzhimingan`.
    expect(sent.map((r) => r.body)).toEqual([{ report: { report_type: 'zhengzhimingan', reason: '' } }]);
  });
});
