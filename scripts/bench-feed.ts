// Feed benchmark: the channel feed (FlashList) against the same cards in a bare FlatList, in the
// web build under headless Chromium with the CPU slowed 4x.
//   npm run bench                 (BENCH_RUNS=3, BENCH_SKIP_BUILD=1 reuses dist/feed-bench)
// Figures: time to the first card over a cached feed of 40 rows; frames slower than 16.7 ms while
// scrolling through 300 rows; the JS heap after that scroll (after a garbage collection).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, devices, type Browser } from 'playwright-core';

import { createDevServer } from '../devserver/src/server';
import { benchRows, cacheEntries } from './bench/feedBenchRows';
import { findChromium } from './findChromium';
import { startStaticServer } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const BENCH_PROJECT = path.join(ROOT, 'scripts', 'bench');
const OUT_DIR = path.join(ROOT, 'dist', 'feed-bench');
/**
 * The default ports differ from those in bench-article.ts (8261 and 3261), so the two benches do
 * not compete for them.
 */
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8260);
const DEVSERVER_PORT = Number(process.env.BENCH_DEVSERVER_PORT ?? 3260);
/**
 * At least one run, so BENCH_RUNS=0 still leaves the medians a value to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_SLOWDOWN = 4;
const FIRST_CARD_ROWS = 40;
const SCROLL_ROWS = 300;
const SLOW_FRAME_MS = 16.7;
// Frame starts follow the 60 Hz display, and the page's clock has a 0.1 ms grain: an on-time frame
// reads 16.6 to 16.8 ms. A frame counts as slower than 16.7 ms once it ran past that jitter.
const FRAME_JITTER_MS = 1;
/** Scroll speed in CSS px per second: about three phone screens a second. */
const SCROLL_SPEED = 2400;
/**
 * Ends a scroll that never reaches the last card; the frames gathered so far are still reported.
 */
const SCROLL_LIMIT_MS = 180_000;
const CHANNEL_KEY = 'channelbench';

/**
 * The same word goes into the page's query string and keys the selectors and results, so a new
 * variant needs an entry in each of them.
 */
type Variant = 'feed' | 'flat';
const VARIANTS: readonly Variant[] = ['feed', 'flat'];
const SCROLLER: Record<Variant, string> = {
  feed: '[data-testid="channel_feed.bench.list"]',
  flat: '[data-testid="bench.flat"]',
};

// Runs in the page as written: plain script text, so the Node-side compiler adds no helpers to it.
// Scrolls at a steady speed until the last card is drawn at the end, and keeps each frame's length.
const SCROLL_IN_PAGE = `({ scroller, lastCard, speed, limit, slow, missed }) => new Promise((resolve, reject) => {
  const element = document.querySelector(scroller);
  if (!element) return reject(new Error('no scroller ' + scroller));
  const deltas = [];
  let started = 0;
  let previous = 0;
  function finish(now) {
    resolve({
      frames: deltas.length,
      slowFrames: deltas.filter((d) => d > slow).length,
      missedFrames: deltas.filter((d) => d > missed).length,
      worstFrame: Math.max(0, ...deltas),
      seconds: (now - started) / 1000,
    });
  }
  function step(now) {
    if (!started) { started = now; previous = now; } else { deltas.push(now - previous); previous = now; }
    element.scrollTop = ((now - started) * speed) / 1000;
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if ((atEnd && document.querySelector(lastCard)) || now - started > limit) finish(now);
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

/**
 * Times are in milliseconds: sinceStart counts from the start mark the bench page sets,
 * sinceNavigation is the page's raw first-card time.
 */
type FirstCard = { sinceStart: number; sinceNavigation: number; cardsDrawn: number };
/**
 * The counts overlap: a 40 ms frame is in both slowFrames (over 17.7) and missedFrames (over
 * 34.4).
 */
type ScrollRun = { frames: number; slowFrames: number; missedFrames: number; worstFrame: number; seconds: number };
type Heap = { usedMB: number };

/**
 * Exports the bench project into OUT_DIR. Any exit code but 0 rejects, including the null of a
 * child ended by a signal.
 */
function buildBench(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'], {
      cwd: BENCH_PROJECT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    // If npx cannot be started there may be no exit event, so this handler keeps the promise from
    // staying pending.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`bench export ended with code ${code}`))));
  });
}

/** A fresh context (empty cache and storage) with the cached feed seeded and the CPU slowed. */
async function openBench(browser: Browser, variant: Variant, rows: number, pictureBase: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const entries = cacheEntries(CHANNEL_KEY, benchRows(rows, pictureBase), Date.now());
  // An init script runs before the page's own scripts, so the cached feed is already in
  // localStorage when the app first looks for it.
  await context.addInitScript((seed: Record<string, string>) => {
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
  }, entries);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Slowed before the navigation, so that loading and the first drawing are measured at the
  // reduced speed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${WEB_PORT}/?variant=${variant}`);
  // Polls until the page has recorded a first card. The optional chaining covers the time before
  // the page has created __bench.
  await page.waitForFunction(
    () => (window as unknown as { __bench?: { firstCard?: number } }).__bench?.firstCard,
    null,
    {
      timeout: 120_000,
    },
  );
  // The caller owns the context and has to close it; the page and the CDP session end with it.
  return { context, page, cdp };
}

/**
 * Uses a context of its own with 40 rows, so nothing that the scroll run loads or caches can speed
 * up the first card.
 */
async function measureFirstCard(browser: Browser, variant: Variant, pictureBase: string): Promise<FirstCard> {
  const { context, page } = await openBench(browser, variant, FIRST_CARD_ROWS, pictureBase);
  const report = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { start: number; firstCard: number; rows: number } }).__bench;
    return { sinceStart: bench.firstCard - bench.start, sinceNavigation: bench.firstCard, cardsDrawn: bench.rows };
  });
  await context.close();
  return report;
}

async function measureScroll(browser: Browser, variant: Variant, pictureBase: string): Promise<ScrollRun & Heap> {
  const { context, page, cdp } = await openBench(browser, variant, SCROLL_ROWS, pictureBase);
  // Gives the start-up work a second to settle, so it does not count as slow scroll frames.
  await page.waitForTimeout(1000);
  // Card ids run on from 10000, so with 300 rows the last one is 10299. This has to match the ids
  // benchRows hands out, or the scroll runs into its time limit.
  const lastCard = `[data-testid="article_card.${10_000 + SCROLL_ROWS - 1}"]`;
  // The thresholds come to 16.7 + 1 = 17.7 ms for a slow frame and 33.4 + 1 = 34.4 ms for a missed
  // one.
  const args = {
    scroller: SCROLLER[variant],
    lastCard,
    speed: SCROLL_SPEED,
    limit: SCROLL_LIMIT_MS,
    slow: SLOW_FRAME_MS + FRAME_JITTER_MS,
    missed: 2 * SLOW_FRAME_MS + FRAME_JITTER_MS,
  };
  // The script is passed as text, so its arguments are written into it as JSON, which reads as a
  // plain object literal there.
  const run = (await page.evaluate(`(${SCROLL_IN_PAGE})(${JSON.stringify(args)})`)) as ScrollRun;
  // Collecting first leaves out garbage from the scroll, so the reading is closer to what the list
  // really keeps alive. It must happen while the context is open.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ...run, usedMB: heap.usedSize / 1024 / 1024 };
}

/**
 * Sorts a copy, leaving the caller's array as it was. [3, 1, 2] gives 2, and [4, 1, 3, 2] gives (2
 * + 3) / 2 = 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  // Skipping the build takes effect only when an earlier export left an index.html; otherwise the
  // build runs anyway.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(OUT_DIR, 'index.html'))) {
    console.log('bench: building the bench page ...');
    await buildBench();
  }
  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: '1', log: () => undefined });
  const web = await startStaticServer({ root: OUT_DIR, port: WEB_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  // The cards' pictures come from the local dev server, which keeps outside network speed out of
  // the figures.
  const pictureBase = `${dev.env.baseUrl}/pictures`;
  const first: Record<Variant, FirstCard[]> = { feed: [], flat: [] };
  const scroll: Record<Variant, (ScrollRun & Heap)[]> = { feed: [], flat: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate the order so neither variant always goes first.
      const order = run % 2 === 0 ? VARIANTS : [...VARIANTS].reverse();
      for (const variant of order) {
        const card = await measureFirstCard(browser, variant, pictureBase);
        first[variant].push(card);
        // Runs after the first-card measurement in a fresh context, with 300 rows instead of 40.
        const moved = await measureScroll(browser, variant, pictureBase);
        scroll[variant].push(moved);
        console.log(
          `run ${run + 1} ${variant}: first card ${fixed(card.sinceStart)} ms (${fixed(card.sinceNavigation)} ms since navigation, ` +
            `${card.cardsDrawn} cards), scroll ${moved.slowFrames}/${moved.frames} frames > ${SLOW_FRAME_MS} ms ` +
            `(${moved.missedFrames} > ${2 * SLOW_FRAME_MS} ms, worst ${fixed(moved.worstFrame)} ms, ${fixed(moved.seconds, 2)} s), ` +
            `heap ${fixed(moved.usedMB, 2)} MB`,
        );
      }
    }
  } finally {
    // Runs after a failed measurement too, and the error still reaches the handler at the end. The
    // browser goes first, so no page is still talking to the servers as they close.
    await browser.close();
    await Promise.all([web.close(), dev.close()]);
  }

  // Each figure gets its own median, so the values in one column may stem from different runs. The
  // Math.max keeps a run without frames from dividing by zero: 12 slow frames out of 600 give
  // 0.02.
  const figures = (variant: Variant) => ({
    firstCard: median(first[variant].map((r) => r.sinceStart)),
    firstCardNav: median(first[variant].map((r) => r.sinceNavigation)),
    slowFrames: median(scroll[variant].map((r) => r.slowFrames)),
    slowShare: median(scroll[variant].map((r) => r.slowFrames / Math.max(1, r.frames))),
    missedFrames: median(scroll[variant].map((r) => r.missedFrames)),
    heapMB: median(scroll[variant].map((r) => r.usedMB)),
  });
  const feed = figures('feed');
  const flat = figures('flat');
  // Below 1 means the channel feed has the smaller figure: 30 against 40 gives 0.75. A zero for
  // the FlatList has no meaningful ratio and prints n/a.
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : fixed(a / b, 2));
  console.log('');
  console.log(
    `Medians of ${RUNS} run(s), CPU ${CPU_SLOWDOWN}x slower, ${devices['Pixel 7'].viewport.width}x${devices['Pixel 7'].viewport.height} viewport`,
  );
  console.log('figure                                    | channel feed | bare FlatList | feed / FlatList');
  // The pad widths 42, 12, 13 and 15 match the columns of the header line above; change them
  // together.
  const row = (name: string, a: number, b: number, digits = 1) =>
    console.log(
      `${name.padEnd(42)}| ${fixed(a, digits).padStart(12)} | ${fixed(b, digits).padStart(13)} | ${ratio(a, b).padStart(15)}`,
    );
  row(`first card, ${FIRST_CARD_ROWS} cached rows (ms from start)`, feed.firstCard, flat.firstCard);
  row('first card (ms from navigation)', feed.firstCardNav, flat.firstCardNav);
  row(`frames > ${SLOW_FRAME_MS} ms, ${SCROLL_ROWS} rows`, feed.slowFrames, flat.slowFrames, 0);
  row(`share of frames > ${SLOW_FRAME_MS} ms`, feed.slowShare, flat.slowShare, 3);
  row(`frames > ${2 * SLOW_FRAME_MS} ms`, feed.missedFrames, flat.missedFrames, 0);
  row('JS heap after the scroll (MB)', feed.heapMB, flat.heapMB, 2);
}

// A failure prints its message and ends with code 1, so a calling script can tell that the bench
// did not finish.
main().catch((error: unknown) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exit(1);
});
