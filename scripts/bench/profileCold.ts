// Where the cold start's main-thread time goes, by package and app folder: a CPU profile of the
// second launch (caches filled by the first) up to the first feed card, CPU slowed as in the
// bench, self time attributed through the source maps. Build with source maps first, e.g.
//   API_HOST=http://127.0.0.1:3320 STATION_ID=1 npx expo export --platform web --source-maps --output-dir dist/startup-maps
//   npx tsx scripts/bench/profileCold.ts dist/startup-maps [rows]
import path from 'node:path';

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
import { nameNodes, type Profile } from './profileNodes';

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

    const names = nameNodes(dir, profile.nodes);
    const totals = new Map<string, number>();
    let all = 0;
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      all += ms;
      const group = names.get(id)?.group ?? '?';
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
