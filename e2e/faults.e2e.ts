// One table: the main road of each tab and page × the ways a server can answer badly. Each case
// breaks the road's endpoint, opens the road and checks that the screen shows its content, its
// empty view or its failed view (never a blank), that the app can still leave it, and that once
// the fault is lifted, coming back (or a retry or a pull) shows the content; no page error on the way.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { FAULT_KINDS } from '../devserver/src/faults';
import { AppPage } from './pages/AppPage';
import { FeedPage } from './pages/FeedPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { PeoplePage } from './pages/PeoplePage';
import { SearchPage } from './pages/SearchPage';
import { TabBarPage } from './pages/TabBarPage';
import { devserver, type FaultKind, type FaultTarget } from './support/devserver';
import { RESULTS_DIR, WORKER_INDEX } from './support/env';
import { DEMO_NAME } from './support/signIn';
import { expect, test } from './support/test';

// Every kind but the plain failure, which the other roads already meet.
const ALL_KINDS = FAULT_KINDS.filter((kind) => kind !== 'fail');

/** What counts as each state of the screen; any one of them visible means it is not blank. */
type Views = { content: Locator; empty?: Locator; failed?: Locator };

type Road = {
  name: string;
  /** The endpoint the road reads. */
  target: FaultTarget;
  kinds: FaultKind[];
  signedIn?: boolean;
  seed?: Record<string, unknown>;
  /** Up to the screen before the one that reads the endpoint (the app is not open yet). */
  arrive?: (page: Page) => Promise<void>;
  /** The step that reads the endpoint. */
  enter: (page: Page) => Promise<void>;
  views: (page: Page) => Views;
  /** More to check once a view shows (a busy state has ended). */
  settled?: (page: Page) => Promise<void>;
  /** Leaves the screen and answers what shows instead. */
  leave: (page: Page) => Promise<Locator>;
  /** With the server mended: a retry, a pull or coming back; then the content must show. */
  recover: (page: Page) => Promise<void>;
};

const RECOMMEND = 1;
const RICH_ID = '890001';
const id = (page: Page, testID: string) => page.getByTestId(testID);
const cardsIn = (root: Locator) => root.locator('[data-testid^="article_card."]').first();
const open = (page: Page) => new AppPage(page).open();
const tab = (page: Page, name: Parameters<TabBarPage['select']>[0]) => tap(new TabBarPage(page).tab(name));

async function openRichArticle(page: Page): Promise<void> {
  const feed = new FeedPage(page, RECOMMEND);
  const card = feed.feed.getByTestId(`article_card.${RICH_ID}`);
  await card.waitFor();
  await card.click();
}

const openAuthor = (page: Page) => new PeoplePage(page).openAuthorFromFeed('路人甲');

/** Closes the request layer's alerts with their first button. */
async function closeDialogs(page: Page): Promise<void> {
  const button = page.getByTestId('dialog.button.0');
  for (let i = 0; i < 5 && (await button.count()) > 0; i += 1) await button.first().click();
}

/** A tap that first closes an alert standing over the screen (a failed request brings one). */
async function tap(target: Locator): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await closeDialogs(target.page());
    try {
      await target.click({ timeout: 4000 });
      return;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
}

const myEntry = async (page: Page, entry: string) => {
  await tab(page, 'MyNavigator');
  await tap(id(page, `my.entry.${entry}`));
};

// Every kind on the start-up, feed, search and sign-in roads; elsewhere a subset that still puts
// each kind on several roads, so the table stays within the browser tests' time.
const ROADS: Road[] = [
  {
    name: 'start-up',
    target: { path: 'station', method: 'GET' },
    kinds: ALL_KINDS,
    enter: open,
    views: (page) => ({ content: id(page, 'news.tabs.tab.1'), empty: id(page, 'news.empty_channels') }),
    leave: async (page) => {
      await tab(page, 'MyNavigator');
      return id(page, 'my');
    },
    recover: async (page) => {
      await page.reload();
      await tab(page, 'NewsNavigator');
    },
  },
  {
    name: 'news feed',
    target: { path: 'base_articles', method: 'GET' },
    kinds: ALL_KINDS,
    enter: open,
    views: (page) => ({
      content: cardsIn(id(page, 'channel_feed.1')),
      empty: id(page, 'channel_feed.1.empty'),
    }),
    leave: async (page) => {
      await tab(page, 'MyNavigator');
      return id(page, 'my');
    },
    recover: async (page) => {
      await tab(page, 'NewsNavigator');
      await new FeedPage(page, RECOMMEND).pullToRefresh();
    },
  },
  {
    name: 'search',
    target: { path: 'base_articles/search', method: 'GET' },
    kinds: ALL_KINDS,
    seed: { station: { ui_config: { news_top_layout: 'with_search_bar_left_name' } } },
    arrive: async (page) => {
      await open(page);
      await new SearchPage(page).openFromHome();
    },
    enter: async (page) => {
      const search = new SearchPage(page);
      await search.search('临江');
      await expect(search.loading).toHaveCount(0, { timeout: 15_000 });
    },
    views: (page) => {
      const search = new SearchPage(page);
      return { content: search.cards().first(), empty: search.empty, failed: search.retry };
    },
    leave: async (page) => {
      await id(page, 'search.back').click();
      return id(page, 'news.home');
    },
    recover: async (page) => {
      const search = new SearchPage(page);
      await search.openFromHome();
      await search.search('临江');
    },
  },
  {
    name: 'sign-in',
    target: { path: 'user/login', method: 'POST' },
    kinds: ALL_KINDS,
    arrive: async (page) => {
      await open(page);
      await new LoginPage(page).open();
    },
    enter: (page) => new LoginPage(page).signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password),
    views: (page) => ({ content: id(page, 'my.name'), failed: new LoginPage(page).submit }),
    // The busy overlay ends and the form keeps what was typed.
    settled: async (page) => {
      const login = new LoginPage(page);
      await expect(login.busy).toHaveCount(0);
      if ((await login.submit.count()) > 0) await expect(login.account).toHaveValue(DEMO_ACCOUNT.login);
    },
    leave: async (page) => {
      const back = id(page, 'login.back');
      if ((await back.count()) > 0) await back.click();
      return id(page, 'my');
    },
    recover: async (page) => {
      const login = new LoginPage(page);
      if ((await id(page, 'my.name').count()) > 0) return;
      await login.open();
      await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    },
  },
  {
    name: 'article page',
    target: { path: `base_articles/${RICH_ID}`, method: 'GET' },
    kinds: ['html500', 'nullfields', 'hugestrings', 'hang'],
    arrive: open,
    enter: openRichArticle,
    views: (page) => ({
      content: id(page, 'article.title').filter({ hasText: /\S/ }),
      // An answer without a title still draws the page with its related list.
      empty: id(page, 'article.related'),
      failed: id(page, 'article.failed'),
    }),
    leave: async (page) => {
      await id(page, 'navbar.Article.back').click();
      return id(page, 'news.home');
    },
    recover: openRichArticle,
  },
  {
    name: 'comments',
    target: { path: `base_articles/${RICH_ID}/comments`, method: 'GET' },
    kinds: ['badjson', 'empty', 'nullfields', 'swapped', 'numbers', 'reset'],
    arrive: open,
    enter: openRichArticle,
    views: (page) => ({
      content: page.getByTestId(/^article\.comment_list\.item\.\d+$/).first(),
      empty: id(page, 'article.comment_list').getByText('暂无评论'),
      failed: id(page, 'article.comment_list.footer.retry'),
    }),
    leave: async (page) => {
      await id(page, 'navbar.Article.back').click();
      return id(page, 'news.home');
    },
    recover: openRichArticle,
  },
  {
    name: 'local community tab',
    target: { path: 'base_articles', method: 'GET' },
    kinds: ['html500', 'nullfields', 'swapped', 'hugestrings', 'reset'],
    arrive: async (page) => {
      await open(page);
      await cardsIn(id(page, 'channel_feed.1')).waitFor();
    },
    enter: (page) => tab(page, 'MicroNewsNavigator'),
    views: (page) => ({
      content: cardsIn(id(page, 'micro_news')),
      empty: id(page, 'micro_news').locator('[data-testid^="channel_feed."][data-testid$=".empty"]'),
    }),
    leave: async (page) => {
      await tab(page, 'NewsNavigator');
      return id(page, 'news.home');
    },
    recover: async (page) => {
      await tab(page, 'MicroNewsNavigator');
      const feedId = await id(page, 'micro_news')
        .locator('[data-testid^="channel_feed."][data-testid$=".list"]')
        .getAttribute('data-testid');
      await new FeedPage(page, (feedId ?? '').split('.')[1]).pullToRefresh();
    },
  },
  {
    name: 'author page',
    target: { path: 'base_users/**', method: 'GET' },
    kinds: ['badjson', 'nulldata', 'nullfields', 'swapped', 'numbers', 'hugestrings'],
    arrive: open,
    enter: openAuthor,
    views: (page) => ({
      content: cardsIn(id(page, 'individual.list.micro_articles')),
      empty: id(page, 'individual.empty.micro_articles'),
      failed: id(page, 'individual.footer.micro_articles.retry'),
    }),
    leave: async (page) => {
      await id(page, 'individual.back').click();
      return id(page, 'news.home');
    },
    recover: openAuthor,
  },
  {
    name: 'my tab',
    target: { path: 'user', method: 'GET' },
    kinds: ['html500', 'empty', 'nullfields', 'swapped', 'numbers', 'reset'],
    signedIn: true,
    enter: async (page) => {
      await open(page);
      await tab(page, 'MyNavigator');
    },
    views: (page) => ({ content: id(page, 'my.name') }),
    leave: async (page) => {
      await tab(page, 'NewsNavigator');
      return id(page, 'news.home');
    },
    recover: async (page) => {
      // The start-up advertisement queued by this start would stand over the next for 3 s.
      await page.evaluate(() => localStorage.removeItem('cache:screenAds'));
      await page.reload();
      await tab(page, 'MyNavigator');
      await expect(id(page, 'my.name')).toHaveText(DEMO_NAME);
    },
  },
  {
    name: 'notifications',
    target: { path: 'base_user/messages', method: 'GET' },
    kinds: ['html500', 'empty', 'nulldata', 'swapped', 'numbers', 'hang'],
    signedIn: true,
    arrive: open,
    enter: (page) => myEntry(page, 'Notifications'),
    views: (page) => ({
      content: id(page, 'notifications.list').locator('[data-testid^="notifications.item."]').first(),
      empty: id(page, 'notifications.empty'),
      failed: id(page, 'notifications.failed'),
    }),
    leave: async (page) => {
      await id(page, 'navbar.Notifications.back').click();
      return id(page, 'my');
    },
    recover: (page) => myEntry(page, 'Notifications'),
  },
  {
    name: 'wallet',
    target: { path: 'station/wallet_config', method: 'GET' },
    kinds: ['badjson', 'empty', 'nullfields', 'swapped', 'numbers', 'reset'],
    signedIn: true,
    arrive: open,
    enter: (page) => myEntry(page, 'MyWalletNav'),
    views: (page) => ({
      content: id(page, 'wallet_hub.coins').getByText('120'),
      failed: id(page, 'wallet_hub.entry.MyWallet'),
    }),
    leave: async (page) => {
      await id(page, 'navbar.MyWalletNav.back').click();
      return id(page, 'my');
    },
    recover: (page) => myEntry(page, 'MyWalletNav'),
  },
  {
    name: 'discovery',
    target: { path: 'tbk_products', method: 'GET' },
    kinds: ['html500', 'empty', 'nulldata', 'swapped', 'hugestrings', 'reset'],
    arrive: open,
    enter: (page) => tab(page, 'Discovery'),
    views: (page) => ({
      content: id(page, 'discovery.product.0'),
      empty: id(page, 'discovery.products.end'),
      failed: id(page, 'discovery.products.more'),
    }),
    leave: async (page) => {
      await tab(page, 'NewsNavigator');
      return id(page, 'news.home');
    },
    recover: async (page) => {
      await tab(page, 'Discovery');
      const first = id(page, 'discovery.product.0');
      const more = id(page, 'discovery.products.more');
      await expect(first.or(more).or(id(page, 'discovery.products.end')).first()).toBeVisible();
      if ((await first.count()) > 0) return;
      if ((await more.count()) > 0) {
        await more.click();
        return;
      }
      // An empty first page ends the list; a new start asks again.
      await page.reload();
      await tab(page, 'Discovery');
    },
  },
  {
    name: 'my coupons',
    target: { path: 'coupons', method: 'GET' },
    kinds: ['badjson', 'empty', 'nullfields', 'swapped', 'numbers', 'reset'],
    signedIn: true,
    arrive: open,
    enter: (page) => myEntry(page, 'MyCoupon'),
    views: (page) => ({
      content: page.getByTestId(/^my_coupon\.item\./).first(),
      empty: id(page, 'my_coupon.list.available.empty'),
      failed: id(page, 'my_coupon.list.available.failed'),
    }),
    leave: async (page) => {
      await id(page, 'navbar.MyCoupon.back').click();
      return id(page, 'my');
    },
    recover: (page) => myEntry(page, 'MyCoupon'),
  },
  {
    name: 'activities',
    target: { path: 'activities', method: 'GET' },
    kinds: ['html500', 'empty', 'nulldata', 'swapped', 'hugestrings', 'reset'],
    arrive: async (page) => {
      await open(page);
      await tab(page, 'Discovery');
    },
    enter: (page) => tap(id(page, 'discovery.program.209')),
    views: (page) => ({
      content: page.getByTestId(/^activities\.row\.\d+$/).first(),
      empty: id(page, 'activities.empty'),
      failed: id(page, 'activities.failed'),
    }),
    leave: async (page) => {
      await id(page, 'navbar.Activities.back').click();
      return id(page, 'discovery');
    },
    recover: (page) => tap(id(page, 'discovery.program.209')),
  },
];

/** Signed-in roads start from the demo user's session, signed in once per worker. */
const signedInTest = test.extend<object, { demoSession: string }>({
  demoSession: [
    async ({ browser }, use) => {
      const file = path.join(RESULTS_DIR, `faults-signed-in-${WORKER_INDEX}.json`);
      mkdirSync(RESULTS_DIR, { recursive: true });
      // A worker that starts after a failed case would otherwise sign in under its fault.
      await devserver.reset();
      const context = await browser.newContext();
      const page = await context.newPage();
      await open(page);
      await new LoginPage(page).signInAsDemo();
      // Without the queued start-up advertisement, which would stand over every start for 3 s.
      await page.evaluate(() => localStorage.removeItem('cache:screenAds'));
      await context.storageState({ path: file });
      await context.close();
      await use(file);
    },
    { scope: 'worker' },
  ],
  storageState: ({ demoSession }, provide) => provide(demoSession),
});

async function runCase(page: Page, road: Road, kind: FaultKind): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (road.seed) await devserver.seed(road.seed);
  await road.arrive?.(page);
  await devserver.fault({ kind, ...road.target });
  await road.enter(page);

  const { content, empty, failed } = road.views(page);
  let shown = content;
  if (empty) shown = shown.or(empty);
  if (failed) shown = shown.or(failed);
  await expect(shown.first()).toBeVisible({ timeout: kind === 'hang' ? 20_000 : 15_000 });
  await road.settled?.(page);

  await closeDialogs(page);
  await expect(await road.leave(page)).toBeVisible();
  await devserver.fault({ mode: 'ok' });
  await road.recover(page);
  await expect(content).toBeVisible();
  expect(errors).toEqual([]);
}

test.describe('fault table', () => {
  // The cases share nothing, so they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const road of ROADS) {
    const roadTest = road.signedIn ? signedInTest : test;
    for (const kind of road.kinds) {
      roadTest(`${road.name} × ${kind}`, ({ page }) => runCase(page, road, kind));
    }
  }
});
