// Where the cold start's main-thread time goes, by package and app folder: a CPU profile of the
// second launch (caches filled by the first) up to the first feed card, CPU slowed as in the
// bench, self time attributed through the source maps. Build with source maps first, e.g.
//   API_HOST=http://127.0.0.1:3320 STATION_ID=1 npx expo export --platform web --source-maps --output-dir dist/startup-maps
//   npx tsx scripts/bench/profileCold.ts dist/startup-maps [rows]
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { createDevServer } from '../../devserver/src/server';
import { startStaticServer } from '../staticServer';
import { appLaunch } from './appRuns';
import {
  DEVSERVER_PORT,
  firstDrawWatch,
  launchBrowser,
  newBenchContext,
  slowDown,
  waitFirstDraw,
  WEB_PORT,
} from './common';
import { groupOf } from './startupBreakdown';

type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist/startup-maps');
  const rows = Number(process.argv[3] ?? 30);
  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: '1', log: () => undefined });
  const site = await startStaticServer({ root: dir, port: WEB_PORT });
  const browser = await launchBrowser();
  try {
    await fetch(`${dev.env.baseUrl}/__control/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ station: { screen_ads: [] } }),
    });
    const launch = appLaunch(site.url);
    const context = await newBenchContext(browser);
    await context.addInitScript(firstDrawWatch(launch.selector, launch.idPattern));
    const first = await context.newPage();
    await first.goto(site.url);
    await waitFirstDraw(first);
    await first.waitForTimeout(2000);
    await first.close();

    const page = await context.newPage();
    const cdp = await slowDown(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(site.url);
    const drawnAt = await waitFirstDraw(page);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };

    const consumers = new Map<string, SourceMapConsumer | null>();
    const consumerOf = (url: string) => {
      if (!consumers.has(url)) {
        const file = path.join(dir, new URL(url).pathname);
        try {
          consumers.set(url, new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap));
        } catch {
          consumers.set(url, null);
        }
      }
      return consumers.get(url) ?? null;
    };
    const groupOfNode = new Map<number, string>();
    for (const node of profile.nodes) {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      let group = url ? 'other script' : `(${functionName || 'native'})`;
      const consumer = url.includes('/_expo/') ? consumerOf(url) : null;
      if (consumer) {
        const original = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        if (original.source) group = groupOf(original.source);
      }
      groupOfNode.set(node.id, group);
    }
    const totals = new Map<string, number>();
    let all = 0;
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      all += ms;
      const group = groupOfNode.get(id) ?? '?';
      totals.set(group, (totals.get(group) ?? 0) + ms);
    });
    console.log(
      `second launch to the first card: ${drawnAt.toFixed(0)} ms; profiled ${all.toFixed(0)} ms (CPU slowed)`,
    );
    console.log('| self time in | ms | share |');
    console.log('|---|---:|---:|');
    for (const [group, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
      console.log(`| ${group} | ${ms.toFixed(0)} | ${((100 * ms) / all).toFixed(1)} % |`);
    }
    await context.close();
  } finally {
    await browser.close();
    await Promise.all([site.close(), dev.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
