// The benchmark of the whole app, in one run: cold start, scrolling, opening pages, switching tabs
// and bundle sizes, each against a bare baseline, in web builds under headless Chromium with the
// CPU slowed 4x. Prints medians of BENCH_RUNS runs (3) in one table and writes them, with every
// run's figures, to test-results/bench.json. It reports; it never fails on a figure.
//   npm run bench        (BENCH_RUNS=3, BENCH_SKIP_BUILD=1 reuses dist/bench-*, ports below)
//   BENCH_ONLY=community,comments npm run bench   (only those parts; see BENCH_PARTS)
//   Before and after a change in one sitting: build the older commit's app in a worktree of it, copy
//   its dist/bench-app-web and dist/bench-feed-web here as dist/bench-app-web.before and
//   dist/bench-feed-web.before, then alternate BENCH_SKIP_BUILD=1 runs with and without
//   BENCH_APP_SUFFIX=.before.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../devserver/src/server';
import {
  appLaunch,
  bareLaunch,
  coldStart,
  commentsScroll,
  communityScroll,
  flatLaunch,
  openings,
  OTHER_TABS,
  REQUEST_KINDS,
  type AppScroll,
  type ColdStart,
  type DevControl,
  type Openings,
} from './bench/appRuns';
import { buildAll, bundleBytes, librariesMissing, OUT } from './bench/builds';
import {
  benchRuns,
  CPU_SLOWDOWN,
  DEVICE,
  type BenchPart,
  DEVSERVER_PORT,
  fixed,
  launchBrowser,
  median,
  MISSED_FRAME_MS,
  ROOT,
  RUNS,
  SCROLL_ROWS,
  SLOW_FRAME_MS,
  WEB_PORT,
} from './bench/common';
import {
  feedFirstCard,
  feedScroll,
  FEED_VARIANTS,
  FIRST_CARD_ROWS,
  type FeedFirstCard,
  type FeedScroll,
  type FeedVariant,
} from './bench/feedPage';
import { startStaticServer } from './staticServer';

// Parts left out by BENCH_ONLY stay undefined.
type Run = {
  /**
   * All three launches belong to one run and are taken right after one another, so the app and its
   * two baselines meet much the same machine load.
   */
  cold?: { app: ColdStart; bare: ColdStart; flat: ColdStart };
  /**
   * Holds `flat` without `first` when only the community or comments part runs, because those
   * parts need its scroll as their baseline but not its first card.
   */
  feedPage: Partial<Record<FeedVariant, { first?: FeedFirstCard; scroll: FeedScroll }>>;
  openings?: Openings;
  community?: AppScroll;
  comments?: AppScroll;
};

/**
 * One row of the table and one entry in the JSON. `value` and `base` are plain numbers in `unit`;
 * the ratio between them is worked out only when the row is printed or written.
 */
type Figure = {
  /**
   * Decides whether the row survives the filter at the end of figuresOf, independently of the
   * section it is printed under.
   */
  part: BenchPart;
  /**
   * Rows of one section must stay next to each other, because printTable prints a heading whenever
   * this text changes.
   */
  section: string;
  name: string;
  unit: string;
  value: number;
  /**
   * Decimals in the printed table, 1 when left out; the JSON keeps the full number.
   */
  digits?: number;
  against?: string;
  base?: number;
  /** The target: value / base at most `ratio`. */
  reach?: { ratio: number; text: string };
  /**
   * Printed in the `reach` column, and only for a row that has no `reach`.
   */
  note?: string;
};

const log = (line: string) => console.log(line);

/**
 * Measures each selected part once, strictly one after another, since parallel pages would compete
 * for the CPU and distort each other's timings. The cold and openings parts reset the demo server
 * here; the community and comments scrolls reset and seed it themselves.
 */
async function measureRun(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  urls: { app: string; feed: string; bare: string },
  dev: DevControl,
  run: number,
): Promise<Run> {
  let cold: Run['cold'];
  if (benchRuns('cold')) {
    await dev.reset();
    // No start-up advertisement: it would cover the feed on the second launch.
    await dev.seed({ station: { screen_ads: [] } });
    // Each coldStart opens and closes its own browser context, so the caches filled for one launch
    // cannot help the next.
    const app = await coldStart(browser, appLaunch(urls.app));
    const bare = await coldStart(browser, bareLaunch(urls.bare));
    const flat = await coldStart(browser, flatLaunch(urls.feed, dev.pictureBase));
    cold = { app, bare, flat };
    log(
      `run ${run}: cold start to the first card ${fixed(app.firstDrawMs)} ms` +
        `${app.fromCache ? ' (a cached row)' : ' (NOT a cached row)'}; bare app ${fixed(bare.firstDrawMs)} ms; ` +
        `bare FlatList ${fixed(flat.firstDrawMs)} ms`,
    );
  }

  const feedPage: Run['feedPage'] = {};
  // The bare FlatList's scroll is the baseline of every scroll figure.
  const variants = FEED_VARIANTS.filter(
    (variant) => benchRuns('feed') || (variant === 'flat' && benchRuns('community', 'comments')),
  );
  // Alternate the order so neither variant always goes first.
  for (const variant of run % 2 === 1 ? variants : [...variants].reverse()) {
    const first = benchRuns('feed') ? await feedFirstCard(browser, urls.feed, variant, dev.pictureBase) : undefined;
    const scroll = await feedScroll(browser, urls.feed, variant, dev.pictureBase);
    feedPage[variant] = { first, scroll };
    log(
      `run ${run} ${variant}: first card ${first ? fixed(first.sinceStart) : '-'} ms, scroll ${scroll.slowFrames}/${scroll.frames} ` +
        `frames > ${SLOW_FRAME_MS} ms (${scroll.missedFrames} > ${fixed(MISSED_FRAME_MS)} ms), heap ${fixed(scroll.heapMB, 2)} MB`,
    );
  }

  let opened: Openings | undefined;
  // One app session yields the article, back, bare page and tab figures, so they are present or
  // absent together.
  if (benchRuns('openings')) {
    await dev.reset();
    opened = await openings(browser, urls.app);
    const { article, back, bare, tabs } = opened;
    log(
      `run ${run}: article ${fixed(article.readyMs)} ms (body ${fixed(article.finalMs)} ms), back ` +
        `${fixed(back.readyMs)} ms, bare page ${fixed(bare.readyMs)} ms; tabs ` +
        OTHER_TABS.map((tab) => `${tab} ${fixed(tabs[tab].readyMs)} ms`).join(', '),
    );
  }
  const community = benchRuns('community') ? await communityScroll(browser, urls.app, dev) : undefined;
  const comments = benchRuns('comments') ? await commentsScroll(browser, urls.app, dev) : undefined;
  for (const [name, scroll] of [
    ['community feed', community],
    ['comment list', comments],
  ] as const) {
    // A part that was left out is undefined here and gets no log line.
    if (!scroll) continue;
    log(
      `run ${run} ${name}: ${scroll.slowFrames}/${scroll.frames} frames > ${SLOW_FRAME_MS} ms ` +
        `(${scroll.missedFrames} > ${fixed(MISSED_FRAME_MS)} ms, ${fixed(scroll.seconds, 1)} s), heap ${fixed(scroll.heapMB, 2)} MB`,
    );
  }
  return { cold, feedPage, openings: opened, community, comments };
}

/**
 * The floor of 1 turns a scroll without frames into 0 instead of NaN. For example, 30 slow frames
 * of 600 give 0.05.
 */
const share = (s: { slowFrames: number; frames: number }) => s.slowFrames / Math.max(1, s.frames);
const KB = 1024;

/**
 * Builds the rows for all parts first and drops the unselected ones at the end, so every pick must
 * cope with a run that lacks its part. The bundle sizes are read from the build output once, not
 * per run.
 */
function figuresOf(runs: Run[]): Figure[] {
  // Median over the runs that have the figure. The typeof test keeps a real 0, which a truthiness
  // test would drop. Value and base get separate medians, so a ratio compares two medians and is
  // not the median of the per-run ratios.
  const of = (pick: (run: Run) => number | undefined) =>
    median(runs.map(pick).filter((v): v is number => typeof v === 'number'));
  const figures: Figure[] = [];
  const add = (figure: Figure) => figures.push(figure);

  const cold = 'cold start, second launch, from navigation';
  // The same app time is judged twice, with a different limit for each baseline. At 1200 ms
  // against a FlatList at 1000 ms the ratio 1.2 misses 1.1, while against a bare app at 950 ms it
  // is about 1.26 and meets 1.3.
  const baselines: [string, ColdStart['firstDrawMs'][], number][] = [
    ['bare FlatList page', runs.flatMap((r) => (r.cold ? [r.cold.flat.firstDrawMs] : [])), 1.1],
    ['bare app, one text', runs.flatMap((r) => (r.cold ? [r.cold.bare.firstDrawMs] : [])), 1.3],
  ];
  for (const [against, base, ratio] of baselines) {
    add({
      part: 'cold',
      section: cold,
      name: 'first feed card, cached station + feed',
      unit: 'ms',
      value: of((r) => r.cold?.app.firstDrawMs),
      against,
      base: median(base),
      reach: { ratio, text: `<= ${ratio}x` },
    });
  }
  // A baseline count of 0 is possible here; the row then shows the 0 but no ratio.
  for (const kind of REQUEST_KINDS) {
    add({
      part: 'cold',
      section: cold,
      name: `requests before the first card: ${kind}`,
      unit: 'n',
      value: of((r) => r.cold?.app.requests[kind]),
      digits: 0,
      against: 'bare app',
      base: of((r) => r.cold?.bare.requests[kind]),
      note: kind === 'api' ? 'only what the first screen needs' : undefined,
    });
  }
  add({
    part: 'cold',
    section: cold,
    name: 'JS loaded before the first card',
    unit: 'KB',
    value: of((r) => r.cold?.app.scriptBytes) / KB,
    against: 'bare app',
    base: of((r) => r.cold?.bare.scriptBytes) / KB,
  });
  // Comes from a third launch made after the timed one, so the profiler does not slow the timing.
  // Only appLaunch asks for coverage, hence no baseline.
  add({
    part: 'cold',
    section: cold,
    name: 'JS parsed before the first card, by coverage',
    unit: 'KB',
    value: of((r) => r.cold?.app.parsedBytes) / KB,
  });
  // The base is the app's own parsed code, so the ratio is the part that ran: 1200 KB of 3000 KB
  // gives 0.40.
  add({
    part: 'cold',
    section: cold,
    name: 'JS of functions that ran before the first card',
    unit: 'KB',
    value: of((r) => r.cold?.app.ranBytes) / KB,
    against: 'JS parsed',
    base: of((r) => r.cold?.app.parsedBytes) / KB,
  });

  const page = `feed page, ${FIRST_CARD_ROWS} cached rows / scroll ${SCROLL_ROWS} rows`;
  // Baseline for all three scrolled lists, taken from the bare FlatList on the bench page. A run
  // without that scroll yields undefined, which `of` skips.
  const flat = (pick: (s: FeedScroll) => number) =>
    of((r) => {
      const scroll = r.feedPage.flat?.scroll;
      return scroll && pick(scroll);
    });
  add({
    part: 'feed',
    section: page,
    name: 'first card, channel feed, from its start',
    unit: 'ms',
    value: of((r) => r.feedPage.feed?.first?.sinceStart),
    against: 'bare FlatList',
    base: of((r) => r.feedPage.flat?.first?.sinceStart),
    reach: { ratio: 1.1, text: '<= 1.1x' },
  });
  add({
    part: 'feed',
    section: page,
    name: 'first card, channel feed, from navigation',
    unit: 'ms',
    value: of((r) => r.feedPage.feed?.first?.sinceNavigation),
    against: 'bare FlatList',
    base: of((r) => r.feedPage.flat?.first?.sinceNavigation),
  });

  // The fields that the bench page's scroll and the app's scrolls have in common, so one loop can
  // build the rows for all three lists.
  type Scrolled = { slowFrames: number; frames: number; missedFrames: number; heapMB: number };
  const scrolls: [BenchPart, string, (r: Run) => Scrolled | undefined][] = [
    ['feed', 'channel feed (bench page)', (r) => r.feedPage.feed?.scroll],
    ['community', 'community feed (app)', (r) => r.community],
    ['comments', 'comment list, 300 comments (app)', (r) => r.comments],
  ];
  for (const [part, name, pick] of scrolls) {
    const section = `scrolling: ${name}`;
    // A share rather than a count, so scrolls that drew different numbers of frames stay
    // comparable. A share of 0.05 against 0.12 gives 0.42 and meets the target.
    add({
      part,
      section,
      name: `share of frames > ${SLOW_FRAME_MS} ms`,
      unit: '',
      value: of((r) => {
        const scroll = pick(r);
        return scroll && share(scroll);
      }),
      digits: 3,
      against: 'bare FlatList',
      base: flat(share),
      reach: { ratio: 0.5, text: '<= 0.5x' },
    });
    // The limit is exactly one third although the text says 0.33, so 4 frames against 12 pass and
    // 5 do not. With a baseline of 0 there is no ratio and no verdict.
    add({
      part,
      section,
      name: `frames > ${fixed(MISSED_FRAME_MS)} ms`,
      unit: 'n',
      value: of((r) => pick(r)?.missedFrames),
      digits: 0,
      against: 'bare FlatList',
      base: flat((s) => s.missedFrames),
      reach: { ratio: 1 / 3, text: '<= 0.33x' },
    });
    add({
      part,
      section,
      name: 'JS heap after the scroll',
      unit: 'MB',
      value: of((r) => pick(r)?.heapMB),
      digits: 2,
      against: 'bare FlatList',
      base: flat((s) => s.heapMB),
      reach: { ratio: 1, text: '<= 1x' },
    });
  }

  const open = 'opening pages and tabs, from the tap';
  add({
    part: 'openings',
    section: open,
    name: 'article page: title drawn',
    unit: 'ms',
    value: of((r) => r.openings?.article.readyMs),
    against: 'bare page, same header',
    base: of((r) => r.openings?.bare.readyMs),
  });
  // Has no baseline because the bare page has no rich-text body; openings watches a growing
  // element only for the article.
  add({
    part: 'openings',
    section: open,
    name: 'article page: rich-text body at final height',
    unit: 'ms',
    value: of((r) => r.openings?.article.finalMs),
  });
  add({
    part: 'openings',
    section: open,
    name: `article page: frames > ${SLOW_FRAME_MS} ms while opening`,
    unit: 'n',
    value: of((r) => r.openings?.article.slowFrames),
    digits: 0,
    against: 'bare page, same header',
    base: of((r) => r.openings?.bare.slowFrames),
  });
  add({
    part: 'openings',
    section: open,
    name: 'back to the feed drawn',
    unit: 'ms',
    value: of((r) => r.openings?.back.readyMs),
  });
  // Each is a first visit because openings uses a fresh context and taps each of these tabs once.
  // The later tabs are measured in a session that has already opened the earlier ones.
  for (const tab of OTHER_TABS) {
    add({
      part: 'openings',
      section: open,
      name: `first switch to ${tab}: content drawn`,
      unit: 'ms',
      value: of((r) => r.openings?.tabs[tab].readyMs),
    });
  }

  const bundles = 'bundle sizes';
  add({
    part: 'bundles',
    section: bundles,
    name: 'web: total JS',
    unit: 'KB',
    value: bundleBytes(OUT.appWeb) / KB,
    against: 'bare app',
    base: bundleBytes(OUT.bareWeb) / KB,
  });
  // Printed among the bundle sizes but tied to the `cold` part, because its value comes from the
  // cold launches. Selecting only `bundles` therefore leaves this row out.
  add({
    part: 'cold',
    section: bundles,
    name: 'web: JS start-up evaluates (loaded before the first card)',
    unit: 'KB',
    value: of((r) => r.cold?.app.scriptBytes) / KB,
    against: 'web total JS',
    base: bundleBytes(OUT.appWeb) / KB,
  });
  // The baseline carries the same libraries, so the ratio reflects mainly the app's own code and
  // assets in the bundle. The next row weighs the same bundle against a bare app without them and
  // sets no target.
  add({
    part: 'bundles',
    section: bundles,
    name: 'Android: Hermes bundle',
    unit: 'KB',
    value: bundleBytes(OUT.appAndroid) / KB,
    against: 'bare app + same libraries',
    base: bundleBytes(OUT.libsAndroid) / KB,
    reach: { ratio: 3, text: '<= 3x' },
  });
  add({
    part: 'bundles',
    section: bundles,
    name: 'Android: Hermes bundle',
    unit: 'KB',
    value: bundleBytes(OUT.appAndroid) / KB,
    against: 'bare app, no libraries',
    base: bundleBytes(OUT.bareAndroid) / KB,
  });
  return figures.filter((figure) => benchRuns(figure.part));
}

/**
 * Formats all cells before printing anything, since the column widths depend on the longest cell
 * of every row. `rows` keeps the order of `figures`, and the loop at the end relies on the shared
 * index.
 */
function printTable(figures: Figure[]): void {
  const head = ['figure', 'value', 'against', 'baseline', 'ratio', 'reach', 'met'];
  const rows = figures.map((f) => {
    // A missing or zero base leaves the ratio undefined, which blanks both the `ratio` and `met`
    // cells.
    const ratio = f.base !== undefined && f.base !== 0 ? f.value / f.base : undefined;
    const digits = f.digits ?? 1;
    return [
      `${f.name}${f.unit ? ` (${f.unit})` : ''}`,
      fixed(f.value, digits),
      f.against ?? '',
      f.base === undefined ? '' : fixed(f.base, digits),
      ratio === undefined ? '' : fixed(ratio, 2),
      f.reach?.text ?? f.note ?? '',
      f.reach && ratio !== undefined ? (ratio <= f.reach.ratio ? 'yes' : 'no') : '',
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // Columns 1, 3 and 4 (value, baseline, ratio) are numbers and align right; the rest align left.
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 1 || i === 3 || i === 4 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ');
  let section = '';
  log(line(head));
  figures.forEach((figure, i) => {
    if (figure.section !== section) {
      section = figure.section;
      log(`-- ${section}`);
    }
    log(line(rows[i]));
  });
}

/**
 * Builds, starts the servers and the browser, measures, shuts everything down, then reports. The
 * report comes last, so an error during a run ends the bench without writing bench.json.
 */
async function main(): Promise<void> {
  await buildAll(log);
  const missing = librariesMissing();
  // Only a notice: the bench goes on, but the Android baseline with libraries is then smaller than
  // its label suggests.
  if (missing.length > 0) log(`bench: the bare app with the libraries lacks ${missing.join(', ')}`);

  // The server's own log is silenced so that its lines do not mix with the bench output.
  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: '1', log: () => undefined });
  // Three neighbouring ports give each build its own origin. The order matters, because `urls`
  // below picks the servers by index.
  const servers = await Promise.all([
    startStaticServer({ root: OUT.appWeb, port: WEB_PORT }),
    startStaticServer({ root: OUT.feedWeb, port: WEB_PORT + 1 }),
    startStaticServer({ root: OUT.bareWeb, port: WEB_PORT + 2 }),
  ]);
  // fetch resolves even on an HTTP error status, so the check turns a refused reset or seed into
  // an exception; otherwise the run would measure the wrong data.
  const control = async (what: string, body: unknown = {}) => {
    const answer = await fetch(`${dev.env.baseUrl}/__control/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`demo server ${what}: ${answer.status}`);
  };
  const devControl: DevControl = {
    reset: () => control('reset'),
    seed: (patch) => control('seed', patch),
    pictureBase: `${dev.env.baseUrl}/pictures`,
  };
  const urls = { app: servers[0].url, feed: servers[1].url, bare: servers[2].url };
  const browser = await launchBrowser();
  // Other work on the machine slows every figure: the load is reported beside them.
  const loadAtStart = os.loadavg()[0];
  const runs: Run[] = [];
  try {
    // Counts from 1 because measureRun uses the parity of the number to choose the order of the
    // variants.
    for (let run = 1; run <= RUNS; run += 1) runs.push(await measureRun(browser, urls, devControl, run));
  } finally {
    // The browser goes first, so no open page is still asking the servers for something while they
    // close.
    await browser.close();
    await Promise.all([...servers.map((s) => s.close()), dev.close()]);
  }

  const figures = figuresOf(runs);
  log('');
  // One-minute averages. The first was read after the builds and server starts, so it can still
  // include the work of building. On Windows os.loadavg() returns zeros.
  const load = { start: loadAtStart, end: os.loadavg()[0], cpus: os.cpus().length };
  log(
    `Medians of ${RUNS} run(s), headless Chromium, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${DEVICE.viewport.width}x${DEVICE.viewport.height} viewport; machine load ${fixed(load.start)} ` +
      `at the start, ${fixed(load.end)} at the end (${load.cpus} CPUs)`,
  );
  printTable(figures);
  // Lists of paths have no median, so the last run stands for all. Undefined when the cold part
  // was left out, and both lines are then skipped.
  const last = runs.at(-1)?.cold?.app;
  if (last) {
    log(`API requests before the first card (last run): ${last.apiPaths.join(', ') || 'none'}`);
    // API calls are listed just above and scripts are already counted in the table, so entries
    // that begin with either word are dropped.
    const others = last.listed.filter((entry) => !/^(api|script) /.test(entry));
    log(`other requests before the first card (last run): ${others.join(', ') || 'none'}`);
  }

  const out = path.join(ROOT, 'test-results', 'bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  const json = {
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: DEVICE.viewport,
    load,
    figures: figures.map((f) => {
      // Same rule as in the table: no ratio for a missing or zero base. JSON.stringify omits
      // undefined fields, so such a figure has neither `ratio` nor `met` in the file.
      const ratio = f.base ? f.value / f.base : undefined;
      return { ...f, ratio, met: f.reach && ratio !== undefined ? ratio <= f.reach.ratio : undefined };
    }),
    perRun: runs,
  };
  // Replaces the file of the previous bench, so copy it first when comparing two runs.
  writeFileSync(out, `${JSON.stringify(json, null, 2)}\n`);
  log(`bench: figures written to ${path.relative(ROOT, out)}`);
}

// Exit code 1 means that the bench itself broke; a missed target only shows as `no` in the table.
main().catch((error: unknown) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exit(1);
});
