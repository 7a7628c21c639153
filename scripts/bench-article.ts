// Article page benchmark: from the tap on a feed card to the article's title drawn and to the
// rich-text body's final height, and the frames slower than 16.7 ms meanwhile, against opening a
// bare page with the same header (an advertisement's page) in the same run. The app's own web
// build under headless Chromium with the CPU slowed 4x; the demo server answers at once.
//   npx tsx scripts/bench-article.ts   (BENCH_RUNS=3, BENCH_SKIP_BUILD=1 reuses dist/article-bench)
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, devices, type Browser, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/src/server';
import { exportWebBuild } from './preview';
import { findChromium } from './findChromium';
import { startStaticServer } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist', 'article-bench');
const WEB_PORT = Number(process.env.BENCH_ARTICLE_WEB_PORT ?? 8261);
const DEVSERVER_PORT = Number(process.env.BENCH_ARTICLE_DEVSERVER_PORT ?? 3261);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 16.7;
// An on-time frame reads 16.6 to 16.8 ms on the page's clock; see bench-feed.ts.
const FRAME_JITTER_MS = 1;
// The body's height counts as final once it stayed the same this long.
const QUIET_MS = 1500;
const LIMIT_MS = 30_000;
const RICH_CARD = '[data-testid="article_card.890001"]';
const AD_TITLE = '老字号美食节本周六开幕';

type Opening = { titleMs: number; finalMs: number; frames: number; slowFrames: number; worstFrame: number };

// Runs in the page as written. Starts at the first pointer press, then watches every frame: when
// `ready` stands on screen, and when `grow` last changed its height.
const WATCH_IN_PAGE = `({ ready, grow, quiet, limit, slow }) => new Promise((resolve) => {
  let tapAt = 0, readyAt = 0, lastChange = 0, lastHeight = -1, previous = 0;
  const deltas = [];
  const shown = (selector) => {
    const node = selector && document.querySelector(selector);
    if (!node) return 0;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box.height : 0;
  };
  document.addEventListener('pointerdown', () => { if (!tapAt) { tapAt = performance.now(); previous = tapAt; requestAnimationFrame(step); } }, { capture: true, once: true });
  function step(now) {
    deltas.push(now - previous); previous = now;
    if (!readyAt && shown(ready)) { readyAt = now; lastChange = now; }
    if (readyAt && grow) {
      const height = shown(grow);
      if (height !== lastHeight) { lastHeight = height; lastChange = now; }
    }
    const settled = readyAt && (!grow || lastHeight > 0) && now - lastChange >= quiet;
    if (settled || now - tapAt > limit) {
      const end = grow ? lastChange : readyAt;
      const during = [];
      let t = tapAt;
      for (const d of deltas) { t += d; if (t <= end + 0.5) during.push(d); }
      resolve({
        titleMs: readyAt - tapAt,
        finalMs: end - tapAt,
        frames: during.length,
        slowFrames: during.filter((d) => d > slow).length,
        worstFrame: Math.max(0, ...during),
      });
    } else requestAnimationFrame(step);
  }
})`;

async function tapAndWatch(page: Page, card: string, ready: string, grow: string | null): Promise<Opening> {
  const target = page.locator(card).first();
  // The feed draws only the rows near its view: scroll until the card is drawn.
  for (let step = 0; step < 30 && (await target.count()) === 0; step += 1) {
    await page.locator('[data-testid="channel_feed.1.list"]').evaluate((node) => {
      node.scrollTop += node.clientHeight * 0.6;
    });
    await page.waitForTimeout(200);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor({ state: 'visible', timeout: 60_000 });
  const watching = page.evaluate(
    `(${WATCH_IN_PAGE})(${JSON.stringify({ ready, grow, quiet: QUIET_MS, limit: LIMIT_MS, slow: SLOW_FRAME_MS + FRAME_JITTER_MS })})`,
  ) as Promise<Opening>;
  await page.waitForTimeout(300);
  await target.click();
  return watching;
}

async function measure(browser: Browser, base: string): Promise<{ article: Opening; bare: Opening }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.getByTestId('news.home').waitFor({ timeout: 60_000 });
  // Let start-up settle before slowing the CPU.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const article = await tapAndWatch(page, RICH_CARD, '[data-testid="article.title"]', '[data-testid="article.rich"]');
  await page.getByTestId('navbar.Article.back').click();
  await page.getByTestId('news.home').waitFor();
  await page.waitForTimeout(1000);
  const adCard = `[data-testid^="article_card."]:has-text("${AD_TITLE}")`;
  const bare = await tapAndWatch(page, adCard, '[data-testid="navbar.Ad.title"]', null);
  await context.close();
  return { article, bare };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(OUT_DIR, 'index.html'))) {
    console.log('bench: building the app for the article bench ...');
    await exportWebBuild(OUT_DIR, `http://127.0.0.1:${DEVSERVER_PORT}`, { STATION_ID: '1' });
  }
  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: '1', log: () => undefined });
  const web = await startStaticServer({ root: OUT_DIR, port: WEB_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const runs: { article: Opening; bare: Opening }[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await fetch(`${dev.env.baseUrl}/__control/reset`, { method: 'POST' });
      const result = await measure(browser, `http://127.0.0.1:${WEB_PORT}/`);
      runs.push(result);
      console.log(
        `run ${run + 1}: article title ${fixed(result.article.titleMs)} ms, body final ${fixed(result.article.finalMs)} ms, ` +
          `${result.article.slowFrames}/${result.article.frames} frames > ${SLOW_FRAME_MS} ms; ` +
          `bare page title ${fixed(result.bare.titleMs)} ms, ${result.bare.slowFrames}/${result.bare.frames} frames`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([web.close(), dev.close()]);
  }
  const of = (pick: (r: { article: Opening; bare: Opening }) => number) => median(runs.map(pick));
  console.log('');
  console.log(`Medians of ${RUNS} run(s), CPU ${CPU_SLOWDOWN}x slower, tap to drawn`);
  console.log('figure                                  | article page | bare page (same header)');
  const row = (name: string, a: number, b: number | undefined, digits = 1) =>
    console.log(
      `${name.padEnd(40)}| ${fixed(a, digits).padStart(12)} | ${(b === undefined ? '-' : fixed(b, digits)).padStart(23)}`,
    );
  row(
    'title drawn (ms)',
    of((r) => r.article.titleMs),
    of((r) => r.bare.titleMs),
  );
  row(
    'rich-text body at final height (ms)',
    of((r) => r.article.finalMs),
    undefined,
  );
  row(
    `frames > ${SLOW_FRAME_MS} ms while opening`,
    of((r) => r.article.slowFrames),
    of((r) => r.bare.slowFrames),
    0,
  );
  row(
    'frames while opening',
    of((r) => r.article.frames),
    of((r) => r.bare.frames),
    0,
  );
  row(
    'worst frame (ms)',
    of((r) => r.article.worstFrame),
    of((r) => r.bare.worstFrame),
  );
}

main().catch((error: unknown) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exit(1);
});
