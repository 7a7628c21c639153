// The real app's web build against the demo server: cold start from the cache against the bare
// baselines, opening an article and going back, switching tabs, and scrolling the community feed
// and a long comment list.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  CARD_ID,
  CARD_SELECTOR,
  firstDrawWatch,
  heapAfterGc,
  newBenchContext,
  scrollThrough,
  slowDown,
  tapAndWatch,
  waitFirstDraw,
  SCROLL_ROWS,
  type Opening,
  type ScrollRun,
} from './common';
import { benchComments, benchRows } from './feedBenchRows';
import { FIRST_CARD_ROWS, seedBenchCache } from './feedPage';
import { countRequests, coveredBytes, type CoverageEntry, type RequestCount, type Resource } from './startupFigures';

export { REQUEST_KINDS } from './startupFigures';

export type ColdStart = RequestCount & {
  firstDrawMs: number;
  /** Whether the cards drawn first all are rows that the first launch cached. */
  fromCache?: boolean;
  /** From a coverage launch: bytes of script source parsed, and of the functions that ran. */
  parsedBytes?: number;
  ranBytes?: number;
};

async function resourcesUntil(page: Page, until: number): Promise<Resource[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit)
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { name: timing.name, type: timing.initiatorType, size: timing.decodedBodySize };
        }),
    until,
  );
}

async function coverageLaunch(context: BrowserContext, url: string): Promise<{ parsed: number; ran: number }> {
  const page = await context.newPage();
  const cdp = await slowDown(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(url);
  await waitFirstDraw(page);
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: CoverageEntry[] };
  await cdp.send('Profiler.stopPreciseCoverage');
  await page.close();
  return coveredBytes(result);
}

export type Launch = {
  url: string;
  /** What stands for "drawn": the first element of this selector on screen. */
  selector: string;
  idPattern: string | null;
  prepare?: (context: BrowserContext) => Promise<void>;
  coverage?: boolean;
  /** The cache entry of the feed whose rows the first card should come from. */
  cacheKey?: string;
};

/** Ids of the rows in the cache entry `key`. */
function cachedIds(page: Page, key: string): Promise<string[]> {
  return page.evaluate((entry) => {
    try {
      const rows = (
        JSON.parse(localStorage.getItem(`cache:${entry}`) ?? '') as { rawData: { news: { id?: unknown }[] } }
      ).rawData.news;
      return rows.map((row) => String(row.id));
    } catch {
      return [];
    }
  }, key);
}

/** Ids of the cards noted as drawn first. */
function firstDrawnIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { __firstDrawIds?: string[] }).__firstDrawIds ?? []).map((id) =>
      id.replace(/^article_card\./, ''),
    ),
  );
}

/**
 * A second launch: the first one in a fresh context fills the caches (station, feed, HTTP),
 * then a new page of the same context starts with the CPU slowed and is timed from navigation.
 */
export async function coldStart(browser: Browser, launch: Launch): Promise<ColdStart> {
  const context = await newBenchContext(browser);
  try {
    await launch.prepare?.(context);
    await context.addInitScript(firstDrawWatch(launch.selector, launch.idPattern));
    const first = await context.newPage();
    await first.goto(launch.url);
    await waitFirstDraw(first);
    await first.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    await first.waitForTimeout(1500);
    const cached = launch.cacheKey ? await cachedIds(first, launch.cacheKey) : [];
    await first.close();

    const page = await context.newPage();
    await slowDown(page);
    await page.goto(launch.url);
    const firstDrawMs = await waitFirstDraw(page);
    const counted = countRequests(await resourcesUntil(page, firstDrawMs));
    // A refresh answer would put new rows on top; pinned rows come in both.
    const drawn = await firstDrawnIds(page);
    const fromCache = launch.cacheKey ? drawn.length > 0 && drawn.every((id) => cached.includes(id)) : undefined;
    await page.close();
    const covered = launch.coverage ? await coverageLaunch(context, launch.url) : undefined;
    return { firstDrawMs, ...counted, fromCache, parsedBytes: covered?.parsed, ranBytes: covered?.ran };
  } finally {
    await context.close();
  }
}

export const appLaunch = (url: string): Launch => ({
  url,
  selector: `[data-testid="news.home"] ${CARD_SELECTOR}`,
  idPattern: CARD_ID,
  coverage: true,
  cacheKey: 'channel1',
});

export const bareLaunch = (url: string): Launch => ({
  url,
  selector: '[data-testid="bench.bare.text"]',
  idPattern: null,
});

export const flatLaunch = (url: string, pictureBase: string): Launch => ({
  url: `${url}/?variant=flat`,
  selector: CARD_SELECTOR,
  idPattern: CARD_ID,
  prepare: (context) => seedBenchCache(context, FIRST_CARD_ROWS, pictureBase),
});

// The rich-text sample pinned on the first channel, and the advertisement whose page is bare.
export const RICH_ARTICLE = '890001';
const AD_TITLE = '老字号美食节本周六开幕';
const FEED_LIST = '[data-testid="channel_feed.1.list"]';
const FEED_CARD = `[data-testid="news.home"] ${CARD_SELECTOR}`;

export const TAB_CONTENT = {
  MicroNewsNavigator: `[data-testid="micro_news"] ${CARD_SELECTOR}`,
  Discovery: '[data-testid="discovery.list"]',
  MyNavigator: '[data-testid="my.login"], [data-testid^="my.header"]',
  // A guest may be sent to sign in first.
  SubscribeNavigator: '[data-testid="subscribe"], [data-testid="login.account"]',
} as const;
export type OtherTab = keyof typeof TAB_CONTENT;
export const OTHER_TABS = Object.keys(TAB_CONTENT) as OtherTab[];

export type Openings = {
  article: Opening;
  back: Opening;
  bare: Opening;
  tabs: Record<OtherTab, Opening>;
};

/** The feed draws only the rows near its view: scroll until the card is drawn, and show it. */
export async function bringIntoView(page: Page, card: string): Promise<void> {
  const target = page.locator(card).first();
  for (let step = 0; step < 30 && (await target.count()) === 0; step += 1) {
    await page.locator(FEED_LIST).evaluate((node) => {
      node.scrollTop += node.clientHeight * 0.6;
    });
    await page.waitForTimeout(200);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor({ state: 'visible', timeout: 60_000 });
}

export async function openApp(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newBenchContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(FEED_CARD).first().waitFor({ timeout: 60_000 });
  // Let start-up settle before slowing the CPU.
  await page.waitForTimeout(1500);
  return { context, page };
}

/** Article page and back, the bare page with the same header, then each other tab the first time. */
export async function openings(browser: Browser, url: string): Promise<Openings> {
  const { context, page } = await openApp(browser, url);
  try {
    await slowDown(page);
    const richCard = `[data-testid="article_card.${RICH_ARTICLE}"]`;
    await bringIntoView(page, richCard);
    const article = await tapAndWatch(page, richCard, {
      ready: '[data-testid="article.title"]',
      grow: '[data-testid="article.rich"]',
    });
    const back = await tapAndWatch(page, '[data-testid="navbar.Article.back"]', {
      ready: FEED_CARD,
      gone: '[data-testid="article.page"]',
    });
    await page.waitForTimeout(1000);
    const adCard = `${CARD_SELECTOR}:has-text("${AD_TITLE}")`;
    await bringIntoView(page, adCard);
    const bare = await tapAndWatch(page, adCard, { ready: '[data-testid="navbar.Ad.title"]' });
    await page.getByTestId('navbar.Ad.back').click();
    await page.locator(FEED_CARD).first().waitFor();
    await page.waitForTimeout(1000);
    const tabs = {} as Record<OtherTab, Opening>;
    for (const tab of OTHER_TABS) {
      tabs[tab] = await tapAndWatch(page, `[data-testid="tabbar.${tab}"]`, { ready: TAB_CONTENT[tab] });
      await page.waitForTimeout(1000);
    }
    return { article, back, bare, tabs };
  } finally {
    await context.close();
  }
}

export type AppScroll = ScrollRun & { heapMB: number };

export type DevControl = { seed(patch: unknown): Promise<void>; reset(): Promise<void>; pictureBase: string };

/** Called after a scroll was weighed, before its page closes (a heap snapshot, say). */
export type Inspect = (page: Page, cdp: CDPSession) => Promise<void>;

async function scrollAndWeigh(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  last: string,
  inspect?: Inspect,
): Promise<AppScroll> {
  const run = await scrollThrough(page, scroller, last);
  const weighed = { ...run, heapMB: await heapAfterGc(cdp) };
  await inspect?.(page, cdp);
  return weighed;
}

/** The community tab over a feed of 300 micro posts that the demo server hands out whole. */
export async function communityScroll(
  browser: Browser,
  url: string,
  dev: DevControl,
  inspect?: Inspect,
): Promise<AppScroll> {
  await dev.reset();
  const rows = benchRows(SCROLL_ROWS, dev.pictureBase, { micro: true });
  await dev.seed({ seededFeeds: { micro: rows } });
  const { context, page } = await openApp(browser, url);
  try {
    await page.getByTestId('tabbar.MicroNewsNavigator').click();
    await page.locator(TAB_CONTENT.MicroNewsNavigator).first().waitFor({ timeout: 60_000 });
    // The refresh hint comes and goes.
    await page.waitForTimeout(3500);
    const list = page
      .locator('[data-testid="micro_news"] [data-testid^="channel_feed."][data-testid$=".list"]')
      .first();
    const scroller = `[data-testid="${await list.getAttribute('data-testid')}"]`;
    const cdp = await slowDown(page);
    return await scrollAndWeigh(
      page,
      cdp,
      scroller,
      `[data-testid="article_card.${String(rows.at(-1)?.id)}"]`,
      inspect,
    );
  } finally {
    await context.close();
  }
}

/** The rich-text sample's page with 300 comments, paged in as the page scrolls to its end. */
export async function commentsScroll(
  browser: Browser,
  url: string,
  dev: DevControl,
  inspect?: Inspect,
): Promise<AppScroll> {
  await dev.reset();
  const comments = benchComments(SCROLL_ROWS, Number(RICH_ARTICLE), dev.pictureBase);
  await dev.seed({ comments: { byArticle: { [RICH_ARTICLE]: { comments, replies: {}, likeUsers: [] } } } });
  const { context, page } = await openApp(browser, url);
  try {
    const richCard = `[data-testid="article_card.${RICH_ARTICLE}"]`;
    await bringIntoView(page, richCard);
    await page.locator(richCard).first().click();
    await page.getByTestId('article.title').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    const cdp = await slowDown(page);
    const oldest = comments.at(-1)?.id;
    return await scrollAndWeigh(
      page,
      cdp,
      '[data-testid="article.scroll"]',
      `[data-testid="article.comment_list.item.${String(oldest)}"]`,
      inspect,
    );
  } finally {
    await context.close();
  }
}
