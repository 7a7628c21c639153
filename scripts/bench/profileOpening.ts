// Where the main thread goes from the tap on the rich-text sample's card to its page's title: a
// CPU profile with the CPU slowed as in the bench, self time attributed through the source maps,
// by group and by function, and the requests that started after the tap. Build with source maps:
//   API_HOST=http://127.0.0.1:3320 STATION_ID=1 npx expo export --platform web --source-maps --output-dir dist/open-maps
//   npx tsx scripts/bench/profileOpening.ts dist/open-maps [rows]
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { createDevServer } from '../../devserver/src/server';
import { startStaticServer } from '../staticServer';
import { bringIntoView, openApp, RICH_ARTICLE } from './appRuns';
import { DEVSERVER_PORT, launchBrowser, slowDown, tapAndWatch, WEB_PORT } from './common';
import { nameNodes, type Profile } from './profileNodes';

/** The page's clock (performance.now) against the profiler's, in ms: profile time = page time + offset. */
async function clockOffset(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  // The two page readings bracket the profiler's one, and their midpoint stands for the moment it
  // was taken. With 1000 and 1004 ms around a Timestamp of 501.002 s, the offset is 501002 - 1002
  // = 500000 ms.
  const before = await page.evaluate(() => performance.now());
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const after = await page.evaluate(() => performance.now());
  const stamp = (metrics.find((m) => m.name === 'Timestamp')?.value ?? 0) * 1000;
  return stamp - (before + after) / 2;
}

/**
 * Shares are taken of the given total, not of the sum of the rows, so a table whose entries
 * overlap can add up to more than 100 %.
 */
function table(title: string, totals: Map<string, number>, all: number, rows: number): void {
  console.log(`| ${title} | ms | share |`);
  console.log('|---|---:|---:|');
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`| ${name} | ${ms.toFixed(0)} | ${((100 * ms) / all).toFixed(1)} % |`);
  }
}

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist/open-maps');
  const rows = Number(process.argv[3] ?? 25);
  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: '1', log: () => undefined });
  const site = await startStaticServer({ root: dir, port: WEB_PORT });
  const browser = await launchBrowser();
  try {
    const { context, page } = await openApp(browser, site.url);
    const cdp = await slowDown(page);
    const card = `[data-testid="article_card.${RICH_ARTICLE}"]`;
    // Scrolling to the card happens before the profiler starts, so its cost stays out of the
    // samples.
    await bringIntoView(page, card);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, about five samples per millisecond, and has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // The capture phase on the document runs ahead of the handlers on the card, so the time is
    // taken before the app reacts to the tap.
    await page.evaluate(() =>
      document.addEventListener(
        'pointerdown',
        () => ((window as unknown as { __tapAt: number }).__tapAt = performance.now()),
        { capture: true, once: true },
      ),
    );
    const offset = await clockOffset(page, cdp);
    await cdp.send('Profiler.start');
    const opening = await tapAndWatch(page, card, { ready: '[data-testid="article.title"]' });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    const titleAt = tapAt + opening.readyMs;
    // The callback runs in the page and can't see this function's variables, so the tap time is
    // passed in as an argument. Both it and the resource timings are on the page's clock and need
    // no offset.
    const requests = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= since)
          .map((entry) => {
            const t = entry as PerformanceResourceTiming;
            const path = t.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 90);
            return `+${(t.startTime - since).toFixed(0)} → +${(t.responseEnd - since).toFixed(0)} ms ${path}`;
          }),
      tapAt,
    );

    const named = nameNodes(dir, profile.nodes);
    const parentOf = new Map<number, number>();
    // The profile lists only children, so the links are turned round for the walks up the stack.
    // The root gets no entry, which ends those walks.
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    // Native entries (forced layouts, DOM calls) by the nearest app or library function above them.
    const callers = new Map<string, number>();
    // Starts at the parent, skips names in parentheses and keeps at most three callers, nearest
    // first. The replacement drops the folders: "render src/core/Card.tsx:12" becomes "render
    // Card.tsx:12".
    const callerOf = (id: number): string => {
      let up = parentOf.get(id);
      const chain: string[] = [];
      while (up !== undefined && chain.length < 3) {
        const fn = named.get(up)?.fn ?? '?';
        if (!fn.startsWith('(')) chain.push(fn.replace(/^(\S*) (.*\/)?([^/]+)$/, '$1 $3'));
        up = parentOf.get(up);
      }
      return chain.join(' < ');
    };
    // Time under each app function (on the stack of a sample, once per sample).
    const under = new Map<string, number>();
    // The walk includes the sampled node itself. A set keeps a recursive function from being
    // counted twice for one sample. The space before "src/" matches the gap between function name
    // and file, so only paths that start there count as app code.
    const appFnsOf = (id: number): Set<string> => {
      const found = new Set<string>();
      for (let up: number | undefined = id; up !== undefined; up = parentOf.get(up)) {
        const fn = named.get(up)?.fn ?? '';
        if (/ src\//.test(fn) || /@react-navigation|flash-list/.test(fn)) found.add(fn);
      }
      return found;
    };
    const groups = new Map<string, number>();
    const fns = new Map<string, number>();
    let all = 0;
    const BUCKET = 25;
    const buckets = new Map<number, Map<string, number>>();
    // The profile's start is in microseconds; dividing by 1000 and taking off the offset puts it
    // on the page's clock, where it can be compared with the tap and the title.
    let at = profile.startTime / 1000 - offset;
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      // The clock moves on before the filter below: each delta counts from the previous sample, so
      // a skipped one would shift all later samples.
      at += ms;
      // Only the samples between the tap and the title.
      if (at < tapAt || at > titleAt) return;
      all += ms;
      // Buckets are keyed by their start: a sample 63 ms after the tap falls in bucket 50.
      const bucket = Math.floor((at - tapAt) / BUCKET) * BUCKET;
      const inBucket = buckets.get(bucket) ?? new Map<string, number>();
      const g = named.get(id)?.group ?? '?';
      inBucket.set(g, (inBucket.get(g) ?? 0) + ms);
      buckets.set(bucket, inBucket);
      const { group, fn } = named.get(id) ?? { group: '?', fn: '?' };
      groups.set(group, (groups.get(group) ?? 0) + ms);
      // The sample's whole time goes to each matching function on its stack, so these rows
      // overlap, unlike the self times in the other maps.
      for (const fn of appFnsOf(id)) under.set(fn, (under.get(fn) ?? 0) + ms);
      if (group.startsWith('(get ') || group === '(getBoundingClientRect)') {
        const key = `${group} ← ${callerOf(id)}`;
        callers.set(key, (callers.get(key) ?? 0) + ms);
      }
      fns.set(fn, (fns.get(fn) ?? 0) + ms);
    });
    console.log(
      `tap to title: ${opening.readyMs.toFixed(0)} ms, ${opening.slowFrames} slow frames; profiled ${all.toFixed(0)} ms`,
    );
    table('self time in', groups, all, rows);
    table('function', fns, all, rows);
    table('time under (app and navigation functions)', under, all, 40);
    table('forced layout from', callers, all, 12);
    console.log('timeline from the tap (top groups per 25 ms):');
    for (const [bucket, inBucket] of [...buckets].sort((a, b) => a[0] - b[0])) {
      const top = [...inBucket].sort((a, b) => b[1] - a[1]).slice(0, 3);
      console.log(`  +${bucket} ${top.map(([g, ms]) => `${g} ${ms.toFixed(0)}`).join(', ')}`);
    }
    console.log('requests after the tap:');
    for (const line of requests) console.log(`  ${line}`);
    await context.close();
  } finally {
    // The browser closes first, so no page is still using the two servers when they shut down.
    await browser.close();
    await Promise.all([site.close(), dev.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
