/**
 * @jest-environment node
 */
import { describe, expect, it } from '@jest/globals';
import type { CDPSession } from 'playwright-core';

import { heapAfterGc } from './common';

/**
 * Checks how many collections heapAfterGc runs and which reading it returns, by feeding it a
 * scripted session instead of a browser.
 */
const MB = 1024 * 1024;

/** A session whose heap reads these sizes, one per collection. */
function session(sizes: number[]) {
  const sent: string[] = [];
  // Starts before the first size, since heapAfterGc collects before it reads. Each collection
  // moves one size on and then stays on the last.
  let at = -1;
  const cdp = {
    send: (method: string) => {
      sent.push(method);
      if (method === 'HeapProfiler.collectGarbage') at = Math.min(at + 1, sizes.length - 1);
      return Promise.resolve(method === 'Runtime.getHeapUsage' ? { usedSize: sizes[at] * MB } : {});
    },
  } as unknown as CDPSession;
  return { cdp, collections: () => sent.filter((m) => m === 'HeapProfiler.collectGarbage').length };
}

describe('heapAfterGc', () => {
  // For 33.4, 14.3, 14.3 the second round frees 19.1 MB and the third nothing, so it ends after
  // three. The fifth size, 5, is never reached.
  it.each([
    ['what a first collection left is freed by the next', [33.4, 14.3, 14.3], 14.3, 3],
    ['a heap that a first collection settles', [14.3, 14.3], 14.3, 2],
    ['a heap that keeps shrinking stops after four collections', [40, 30, 20, 10, 5], 10, 4],
  ])('%s', async (_, sizes, mb, rounds) => {
    const { cdp, collections } = session(sizes);
    expect(await heapAfterGc(cdp)).toBeCloseTo(mb, 5);
    expect(collections()).toBe(rounds);
  });
});
