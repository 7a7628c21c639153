// What every part of the benchmark shares: settings, the browser, the builds, and the scripts that
// run inside the page to time frames and first draws.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../findChromium';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_PROJECT = __dirname;
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/** BENCH_SKIP_BUILD=1 reuses the builds under dist/bench-* that exist. */
export const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
/** The app's web build; the feed bench page and the bare app answer on the next two ports. */
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8320);
export const DEVSERVER_PORT = Number(process.env.BENCH_DEVSERVER_PORT ?? 3320);

export const BENCH_PARTS = ['cold', 'feed', 'openings', 'community', 'comments', 'bundles'] as const;
export type BenchPart = (typeof BENCH_PARTS)[number];
/** BENCH_ONLY=community,comments runs only those parts (and the bare FlatList scroll they compare with). */
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const unknownParts = ONLY.filter((part) => !(BENCH_PARTS as readonly string[]).includes(part));
if (unknownParts.length > 0)
  throw new Error(`BENCH_ONLY: no part ${unknownParts.join(', ')} (${BENCH_PARTS.join(', ')})`);
export const benchRuns = (...parts: BenchPart[]): boolean =>
  ONLY.length === 0 || parts.some((part) => ONLY.includes(part));
export const CPU_SLOWDOWN = 4;
export const DEVICE = devices['Pixel 7'];

export const SLOW_FRAME_MS = 16.7;
// Frame starts follow the 60 Hz display, and the page's clock has a 0.1 ms grain: an on-time frame
// reads 16.6 to 16.8 ms. A frame counts as slower than 16.7 ms once it ran past that jitter.
export const FRAME_JITTER_MS = 1;
export const MISSED_FRAME_MS = 2 * SLOW_FRAME_MS;
/** Scroll speed in CSS px per second: about three phone screens a second. */
export const SCROLL_SPEED = 2400;
export const SCROLL_LIMIT_MS = 180_000;
export const SCROLL_ROWS = 300;

/** A feed card's own element, not those of its title, pictures and counters. */
export const CARD_SELECTOR = '[data-testid^="article_card."]';
export const CARD_ID = '^article_card\\.\\d+$';

export const median = (values: number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const fixed = (value: number, digits = 1): string => (Number.isFinite(value) ? value.toFixed(digits) : '-');

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `npx expo export` of the project in `cwd`, with a Metro cache of its own per output. */
export function exportProject(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const tmpDir = path.join(os.tmpdir(), `tesmaro-bench-${path.basename(outDir)}`);
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`export of ${outDir} ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

export function newBenchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...DEVICE, locale: 'zh-CN' });
}

export async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * The JS heap in MB once collections stop freeing anything. One collection right after a scroll
 * can end a marking that began during it and keep what that marking saw alive (after 300 comments:
 * 33 MB in some runs, 14 MB after the next collection, with the same live objects in the snapshots).
 */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  let used = Infinity;
  for (let round = 0; round < 4; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const freed = used - heap.usedSize;
    used = heap.usedSize;
    if (freed < 64 * 1024) break;
  }
  return used / 1024 / 1024;
}

/**
 * Added before any page script: keeps every resource's timing, and notes in `window.__firstDraw`
 * (and the testIDs then drawn in `__firstDrawIds`) the first frame where an element of `selector` (whose testID matches `idPattern`) stands on
 * screen with a size and not transparent (the recycler keeps its rows transparent until its first
 * layout is done). Plain script text, so the Node-side compiler adds no helpers to it.
 */
export function firstDrawWatch(selector: string, idPattern: string | null): string {
  return `(() => {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(5000);
  const pattern = ${JSON.stringify(idPattern)} ? new RegExp(${JSON.stringify(idPattern)}) : null;
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  function look() {
    const nodes = [...document.querySelectorAll(${JSON.stringify(selector)})]
      .filter((node) => !pattern || pattern.test(node.getAttribute('data-testid') || ''));
    const drawn = nodes.filter(shown);
    if (drawn.length > 0) {
      window.__firstDraw = performance.now();
      window.__firstDrawIds = drawn.map((node) => node.getAttribute('data-testid'));
    } else requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
})();`;
}

export async function waitFirstDraw(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
}

export type ScrollRun = {
  frames: number;
  slowFrames: number;
  missedFrames: number;
  worstFrame: number;
  seconds: number;
};

// Scrolls at a steady speed until the element of `last` is drawn at the end (a list that grows
// keeps being scrolled), and keeps each frame's length.
const SCROLL_IN_PAGE = `({ scroller, last, speed, limit, slow, missed }) => new Promise((resolve, reject) => {
  const element = document.querySelector(scroller);
  if (!element) return reject(new Error('no scroller ' + scroller));
  const deltas = [];
  let started = 0;
  let previous = 0;
  let travelled = 0;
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
    if (!started) { started = now; previous = now; } else { travelled += ((now - previous) * speed) / 1000; deltas.push(now - previous); previous = now; }
    element.scrollTop = travelled;
    // Held at the end of a list that is still growing: go on from there once it grew.
    if (element.scrollTop < travelled - 2) travelled = element.scrollTop;
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if ((atEnd && document.querySelector(last)) || now - started > limit) finish(now);
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

export function scrollThrough(page: Page, scroller: string, last: string): Promise<ScrollRun> {
  const args = {
    scroller,
    last,
    speed: SCROLL_SPEED,
    limit: SCROLL_LIMIT_MS,
    slow: SLOW_FRAME_MS + FRAME_JITTER_MS,
    missed: MISSED_FRAME_MS + FRAME_JITTER_MS,
  };
  return page.evaluate(`(${SCROLL_IN_PAGE})(${JSON.stringify(args)})`) as Promise<ScrollRun>;
}

export type Opening = { readyMs: number; finalMs: number; frames: number; slowFrames: number; worstFrame: number };

// Starts at the next pointer press, then watches every frame: when an element of `ready` stands
// on screen while none of `gone` does, and when `grow` last changed its height.
const WATCH_IN_PAGE = `({ ready, gone, grow, quiet, limit, slow }) => new Promise((resolve) => {
  let tapAt = 0, readyAt = 0, lastChange = 0, lastHeight = -1, previous = 0;
  const deltas = [];
  const height = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? box.height : 0;
  };
  const shown = (selector) => {
    if (!selector) return 0;
    for (const node of document.querySelectorAll(selector)) { const h = height(node); if (h) return h; }
    return 0;
  };
  document.addEventListener('pointerdown', () => { if (!tapAt) { tapAt = performance.now(); previous = tapAt; requestAnimationFrame(step); } }, { capture: true, once: true });
  function step(now) {
    deltas.push(now - previous); previous = now;
    if (!readyAt && shown(ready) && !shown(gone)) { readyAt = now; lastChange = now; }
    if (readyAt && grow) {
      const h = shown(grow);
      if (h !== lastHeight) { lastHeight = h; lastChange = now; }
    }
    const settled = readyAt && (!grow || lastHeight > 0) && now - lastChange >= quiet;
    if (settled || now - tapAt > limit) {
      const end = grow ? lastChange : readyAt;
      const during = [];
      let t = tapAt;
      for (const d of deltas) { t += d; if (t <= end + 0.5) during.push(d); }
      resolve({
        readyMs: readyAt ? readyAt - tapAt : NaN,
        finalMs: readyAt ? end - tapAt : NaN,
        frames: during.length,
        slowFrames: during.filter((d) => d > slow).length,
        worstFrame: Math.max(0, ...during),
      });
    } else requestAnimationFrame(step);
  }
})`;

export type TapTarget = { ready: string; gone?: string; grow?: string };

/** Taps `target` and times until `ready` is drawn (and `grow` stopped growing for 1.5 s). */
export async function tapAndWatch(page: Page, target: string, watch: TapTarget): Promise<Opening> {
  const args = {
    ready: watch.ready,
    gone: watch.gone ?? null,
    grow: watch.grow ?? null,
    quiet: 1500,
    limit: 30_000,
    slow: SLOW_FRAME_MS + FRAME_JITTER_MS,
  };
  const watching = page.evaluate(`(${WATCH_IN_PAGE})(${JSON.stringify(args)})`) as Promise<Opening>;
  await page.waitForTimeout(300);
  await page.locator(target).first().click();
  return watching;
}
