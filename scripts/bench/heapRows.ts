// What the heap holds after the bench's long scrolls: the comment list (300 comments) or the
// community feed (300 micro posts), or the bare FlatList page of the bench ("flat"), a heap snapshot after a garbage collection summed by
// constructor, over a few runs (the heap figure of each run beside it). Uses the bench's app build:
//   npx tsx scripts/bench/heapRows.ts comments|community [runs] [rows]
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { createDevServer } from '../../devserver/src/server';
import { startStaticServer } from '../staticServer';
import { commentsScroll, communityScroll, type DevControl } from './appRuns';
import { OUT } from './builds';
import { feedScroll } from './feedPage';
import { DEVSERVER_PORT, heapAfterGc, launchBrowser, WEB_PORT } from './common';

/**
 * Serves the built pages and the demo server locally, runs the chosen scroll in a browser, and
 * prints one table of heap contents per run. The scroll helper weighs the heap itself, then hands
 * its CDP session to a callback that collects again and takes the snapshot while the page is still
 * open. The snapshot's flat number array is folded into totals per type and name, and the largest
 * are printed.
 */
type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  // The snapshot arrives as text pieces in events while the command runs, so the listener must be
  // on before it is sent. Only the joined pieces parse as JSON.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as Snapshot;
}

/** Self size and count per "type name" of the snapshot's nodes. */
export function byConstructor(heap: Snapshot): Map<string, { bytes: number; count: number }> {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  // Nodes lie end to end in one flat array, `width` numbers each: with 7 fields, the third node
  // starts at index 14. Type and name are indexes into their own tables, while self_size is the
  // byte count itself.
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const totals = new Map<string, { bytes: number; count: number }>();
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = types[heap.nodes[i + typeAt]] ?? '?';
    let name = heap.strings[heap.nodes[i + nameAt]] ?? '?';
    // A string node's name is its text, so blanking it folds all strings of a type into one row
    // instead of one per distinct text.
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = '';
    if (type === 'code' || type === 'hidden') name = '';
    const key = `${type} ${name.slice(0, 60)}`;
    const entry = totals.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += heap.nodes[i + sizeAt];
    entry.count += 1;
    totals.set(key, entry);
  }
  return totals;
}

async function main() {
  // A missing or unknown first argument means the comment list.
  const which = (['community', 'flat'] as const).find((name) => name === process.argv[2]) ?? 'comments';
  const runs = Number(process.argv[3] ?? 3);
  const rows = Number(process.argv[4] ?? 25);
  // The app build has this port in its API_HOST, so the demo server must listen on the same one
  // the build was made with.
  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: '1', log: () => undefined });
  const site = await startStaticServer({ root: path.resolve(OUT.appWeb), port: WEB_PORT });
  const feedSite = await startStaticServer({ root: path.resolve(OUT.feedWeb), port: WEB_PORT + 1 });
  const control = async (what: string, body: unknown = {}) => {
    await fetch(`${dev.env.baseUrl}/__control/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  };
  const devControl: DevControl = {
    reset: () => control('reset'),
    seed: (patch) => control('seed', patch),
    pictureBase: `${dev.env.baseUrl}/pictures`,
  };
  const browser = await launchBrowser();
  try {
    for (let run = 1; run <= runs; run += 1) {
      // Filled by `inspect` during the scroll call below and read after it; fresh for each run, so
      // runs don't add up.
      let summary = new Map<string, { bytes: number; count: number }>();
      const again: number[] = [];
      const inspect = async (_page: unknown, cdp: CDPSession) => {
        // The same figure after further collections: what one collection left behind.
        for (let round = 0; round < 2; round += 1) again.push(await heapAfterGc(cdp));
        summary = byConstructor(await takeSnapshot(cdp));
      };
      const weighed =
        which === 'flat'
          ? await feedScroll(browser, feedSite.url, 'flat', devControl.pictureBase, (cdp) => inspect(undefined, cdp))
          : await (which === 'community' ? communityScroll : commentsScroll)(browser, site.url, devControl, inspect);
      // Sums every row, not just the `rows` largest printed below.
      const all = [...summary.values()].reduce((sum, e) => sum + e.bytes, 0);
      console.log(
        `run ${run}: heap after GC ${weighed.heapMB.toFixed(1)} MB, after two more ${again.map((mb) => mb.toFixed(1)).join(', ')} MB; snapshot ${(all / 1048576).toFixed(1)} MB`,
      );
      console.log('| type and constructor | KB | count |');
      console.log('|---|---:|---:|');
      for (const [key, e] of [...summary].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, rows)) {
        console.log(`| ${key} | ${(e.bytes / 1024).toFixed(0)} | ${e.count} |`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([site.close(), feedSite.close(), dev.close()]);
  }
}

// Importing byConstructor from elsewhere starts no servers or browser.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
