/*
 * Drives the local community tab in a browser and compares what the page shows with the requests
 * the development server has recorded. Page objects do the tapping and locating, while the
 * devserver helper seeds the station and hands back the request log. Seeding has to come before
 * the app opens, and signing in before publishing. Several checks compare the log with an exact
 * list, so they hold as long as it contains nothing but the current test's requests.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { CommunityPage } from './pages/CommunityPage';
import { LoginPage } from './pages/LoginPage';
import { NewsPage } from './pages/NewsPage';
import { PublishPage } from './pages/PublishPage';
import { TabBarPage } from './pages/TabBarPage';
import { devserver } from './support/devserver';
import { DEVSERVER_URL } from './support/env';
import { expect, test } from './support/test';

/**
 * The log is read anew on each call, so these helpers can be polled.
 */
const bySubject = () => devserver.apiRequests('GET', 'base_articles/by_subject');
const subjectSearches = () => devserver.apiRequests('GET', 'subjects');

async function signIn(page: Page) {
  await new AppPage(page).open();
  await new LoginPage(page).signInAsDemo();
}

test('the local tab: band, subjects strip, micro feed, and a subject feed that pages', async ({ page }) => {
  const community = new CommunityPage(page);
  await new AppPage(page).open();
  await community.open();
  await expect(community.bandText).toHaveText('微头条');
  await expect(community.subjects).toContainText('热门话题推荐');
  await expect(community.tiles()).toHaveCount(4);
  const feed = page.getByTestId('channel_feed.101');
  await expect.poll(async () => (await community.cardIds(feed)).length).toBeGreaterThan(0);

  await community.tile(0).click();
  await expect(page.getByTestId('navbar.SubjectMicroNews.title')).toHaveText('临江美食');
  await expect.poll(async () => (await community.cardIds(community.subjectFeed)).length).toBeGreaterThan(0);
  // Cards are already on screen, so the log can be read without polling. The one-element list also
  // fails if the feed asked for page 1 twice.
  expect((await bySubject()).map((r) => r.flatQuery)).toEqual([
    expect.objectContaining({ subject_name: '临江美食', page: '1' }),
  ]);
  await community.scrollSubjectFeedToEnd();
  await expect.poll(async () => (await bySubject()).map((r) => r.flatQuery.page)).toEqual(['1', '2']);

  await page.getByTestId('navbar.SubjectMicroNews.back').click();
  await community.tile(2).click();
  await expect(page.getByTestId('navbar.SubjectMicroNews.title')).toHaveText('寻人寻物');
  await expect(community.subjectEmpty).toHaveText('没有动态');
});

test('a station that forbids the build channel starts on the local tab with its logo, and start-up completes', async ({
  page,
}) => {
  // The start-up asks for the station, so the seed must be there before the app opens. The
  // picture's name gives 380 by 76, which agrees with the ratio beside it: 380 / 76 = 5.
  await devserver.seed({
    station: {
      forbidden_promote_channels: ['official'],
      banner_r: { url: `${DEVSERVER_URL}/pictures/${encodeURIComponent('临江新闻@380x76')}.svg`, banner_w2h_ratio: 5 },
    },
  });
  const tabs = new TabBarPage(page);
  const community = new CommunityPage(page);
  const news = new NewsPage(page);
  await new AppPage(page).open();
  await expect(community.home).toBeVisible();
  await expect(tabs.tab('NewsNavigator')).toHaveCount(0);
  await expect(tabs.tab('MicroNewsNavigator')).toHaveAttribute('aria-selected', 'true');
  await expect(community.bandLogo).toBeVisible();
  const logo = await community.bandLogo.boundingBox();
  // Rounding forgives small layout differences: 150 by 31 is about 4.84 and still counts as 5. A
  // missing box gives 0 / 1 = 0, which fails the check instead of throwing.
  expect(Math.round((logo?.width ?? 0) / (logo?.height ?? 1))).toBe(5);
  // Reloading before the advertisement is queued would leave the second start with no splash to
  // get past.
  await expect.poll(() => news.hasQueuedScreenAds()).toBe(true);

  // The next start shows the queued advertisement, which ends on this tab too.
  await page.reload();
  await expect(news.splash).toHaveCount(0, { timeout: 7000 });
  await expect(community.home).toBeVisible();
  await expect(community.bandLogo).toBeVisible();
});

test('a published text leads the local feed once, also after switching tabs', async ({ page }) => {
  await signIn(page);
  const community = new CommunityPage(page);
  const tabs = new TabBarPage(page);
  await community.open();
  const feed = page.getByTestId('channel_feed.101');
  // Loading the feed first means the new post has to be placed ahead of cards already there.
  await expect.poll(async () => (await community.cardIds(feed)).length).toBeGreaterThan(0);

  const publish = new PublishPage(page);
  await publish.open();
  await publish.action('txt_pub_msg').click();
  await publish.content.fill('江边的晚霞真好看');
  await publish.submit.click();
  await expect(tabs.tab('MicroNewsNavigator')).toHaveAttribute('aria-selected', 'true');
  const mine = feed.locator('[data-testid^="article_card."]').filter({ hasText: '江边的晚霞真好看' });
  await expect.poll(() => mine.count()).toBeGreaterThan(0);
  const first = (await community.cardIds(feed))[0];
  await expect(feed.getByTestId(`article_card.${first}`)).toContainText('江边的晚霞真好看');

  await tabs.select('Discovery');
  await community.open();
  // A duplicate would arrive late, with a refresh after the tab switch, and no event marks its
  // absence; hence a fixed pause.
  await page.waitForTimeout(300);
  const again = await community.cardIds(feed);
  expect(again.filter((id) => id === first)).toHaveLength(1);
  expect(again[0]).toBe(first);
});

test('"#" opens the subject search; a chosen subject joins the text; with no network the hint shows', async ({
  page,
}) => {
  await signIn(page);
  const community = new CommunityPage(page);
  const publish = new PublishPage(page);
  await publish.open();
  await publish.action('txt_pub_msg').click();
  await publish.content.fill('周末吃什么#');
  await expect(community.search).toBeVisible();
  await expect(community.searchRows()).toHaveCount(6);
  await expect(community.searchRow(0)).toContainText('临江美食');
  // The six rows shown at first come without a subjects request, so they are not a search result.
  expect(await subjectSearches()).toHaveLength(0);

  await community.searchInput.fill('美食');
  await community.searchSubmit.click();
  await expect
    .poll(async () => (await subjectSearches()).map((r) => r.flatQuery))
    .toEqual([expect.objectContaining({ page: '1', 'q[name_cont]': '美食' })]);
  // allTextContents takes what is there without waiting, so the search must have ended first.
  await expect(community.searchLoading).toHaveCount(0);
  const names = await community.searchRows().allTextContents();
  // every() is true for an empty list, so the length is checked before it.
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => name.includes('美食'))).toBe(true);

  // Kept in a constant because unroute needs the same matcher to remove the handler.
  const subjectsPath = (url: URL) => url.pathname.includes('/subjects.json');
  await page.route(subjectsPath, (route) => route.abort('internetdisconnected'));
  await community.searchSubmit.click();
  await expect(community.searchHint).toContainText('没有网络连接，请稍后再试');
  await expect(community.searchLoading).toHaveCount(0);
  await page.unroute(subjectsPath);

  await community.searchSubmit.click();
  await community.searchRows().getByText('临江美食', { exact: true }).click();
  await expect(community.search).toHaveCount(0);
  // The name joins the "#" already typed and brings a closing "#" and a space: "周末吃什么#" + "临江美食#
  // ".
  await expect(publish.content).toHaveValue('周末吃什么#临江美食# ');
});
