// The feed bench page (feedBenchEntry.tsx): the channel feed (FlashList) against the same cached
// cards in a bare FlatList. Time to the first card over 40 cached rows; frames while scrolling
// through 300 rows; the JS heap after that scroll.
import type { Browser, CDPSession, BrowserContext } from 'playwright-core';

import { benchRows, cacheEntries } from './feedBenchRows';
import { heapAfterGc, scrollThrough, slowDown, newBenchContext, SCROLL_ROWS, type ScrollRun } from './common';

export const FIRST_CARD_ROWS = 40;
export const BENCH_CHANNEL_KEY = 'channelbench';

export type FeedVariant = 'feed' | 'flat';
export const FEED_VARIANTS: readonly FeedVariant[] = ['feed', 'flat'];
const SCROLLER: Record<FeedVariant, string> = {
  feed: '[data-testid="channel_feed.bench.list"]',
  flat: '[data-testid="bench.flat"]',
};

export type FeedFirstCard = { sinceStart: number; sinceNavigation: number; cardsDrawn: number };
export type FeedScroll = ScrollRun & { heapMB: number };

/** Seeds the bench page's cached feed into every page of `context`. */
export async function seedBenchCache(context: BrowserContext, rows: number, pictureBase: string): Promise<void> {
  const entries = cacheEntries(BENCH_CHANNEL_KEY, benchRows(rows, pictureBase), Date.now());
  await context.addInitScript((seed: Record<string, string>) => {
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
  }, entries);
}

async function openBench(browser: Browser, url: string, variant: FeedVariant, rows: number, pictureBase: string) {
  const context = await newBenchContext(browser);
  await seedBenchCache(context, rows, pictureBase);
  const page = await context.newPage();
  const cdp = await slowDown(page);
  await page.goto(`${url}/?variant=${variant}`);
  await page.waitForFunction(
    () => (window as unknown as { __bench?: { firstCard?: number } }).__bench?.firstCard,
    null,
    { timeout: 120_000 },
  );
  return { context, page, cdp };
}

export async function feedFirstCard(
  browser: Browser,
  url: string,
  variant: FeedVariant,
  pictureBase: string,
): Promise<FeedFirstCard> {
  const { context, page } = await openBench(browser, url, variant, FIRST_CARD_ROWS, pictureBase);
  const report = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { start: number; firstCard: number; rows: number } }).__bench;
    return { sinceStart: bench.firstCard - bench.start, sinceNavigation: bench.firstCard, cardsDrawn: bench.rows };
  });
  await context.close();
  return report;
}

export async function feedScroll(
  browser: Browser,
  url: string,
  variant: FeedVariant,
  pictureBase: string,
  /** Called after the heap was weighed, before the page closes. */
  inspect?: (cdp: CDPSession) => Promise<void>,
): Promise<FeedScroll> {
  const { context, page, cdp } = await openBench(browser, url, variant, SCROLL_ROWS, pictureBase);
  await page.waitForTimeout(1000);
  const run = await scrollThrough(page, SCROLLER[variant], `[data-testid="article_card.${10_000 + SCROLL_ROWS - 1}"]`);
  const heapMB = await heapAfterGc(cdp);
  await inspect?.(cdp);
  await context.close();
  return { ...run, heapMB };
}
