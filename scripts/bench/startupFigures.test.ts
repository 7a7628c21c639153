/**
 * @jest-environment node
 */
import { describe, expect, it } from '@jest/globals';

import { countRequests, coveredBytes, kindOf, type CoverageEntry } from './startupFigures';

describe('requests before the first card', () => {
  it.each([
    ['http://127.0.0.1:3320/common_api/v1/1/station.json?terminal_id=t', 'fetch', 'api'],
    ['http://127.0.0.1:8320/_expo/static/js/web/index-1.js', 'script', 'script'],
    ['http://127.0.0.1:8320/assets/src/assets/fonts/icon.1.ttf', 'css', 'font'],
    ['http://127.0.0.1:3320/pictures/%E5%9B%BE@690x414.svg?x-oss-process=image/resize', 'img', 'picture'],
    ['http://127.0.0.1:8320/assets/src/assets/images/logo.1.png', 'css', 'picture'],
    ['http://127.0.0.1:8320/', 'fetch', 'other'],
    ['http://127.0.0.1:8320/favicon.ico', 'other', 'other'],
  ])('%s (%s) is %s', (name, type, kind) => {
    // The size is a filler, since the kind depends on the address and initiator type alone. The
    // font and logo rows share the type "css", so there the file extension decides.
    expect(kindOf({ name, type, size: 0 })).toBe(kind);
  });

  it('counts by kind, adds up script bytes and names the API paths below the station prefix', () => {
    const counted = countRequests([
      { name: 'http://h/_expo/static/js/web/a.js', type: 'script', size: 1000 },
      { name: 'http://h/_expo/static/js/web/b.js', type: 'script', size: 24 },
      { name: 'http://api/common_api/v1/1/user.json?timestamp=1', type: 'fetch', size: 80 },
      { name: 'http://api/common_api/v1/1/app_version/has_new_version.json?os=android', type: 'fetch', size: 9 },
    ]);
    // Kinds that did not occur are still present with 0, because the record starts with an entry
    // for each kind.
    expect(counted.requests).toEqual({ api: 2, script: 2, picture: 0, font: 0, other: 0 });
    expect(counted.scriptBytes).toBe(1024);
    expect(counted.apiPaths).toEqual(['user.json', 'app_version/has_new_version.json']);
    // The list keeps the order of the input, so index 2 is the third resource, here without its
    // query.
    expect(counted.listed[2]).toBe('api http://api/common_api/v1/1/user.json');
  });
});

describe('bytes of the functions that ran', () => {
  // The end offset is exclusive, so a range from 20 to 60 covers 40 bytes.
  const range = (startOffset: number, endOffset: number, count: number) => ({ startOffset, endOffset, count });

  it('lets the innermost function decide, whatever order the profiler lists them in', () => {
    const entry: CoverageEntry = {
      url: 'http://h/index.js',
      functions: [
        // A function that never ran, inside one that ran, inside the script.
        { ranges: [range(20, 60, 0)] },
        { ranges: [range(0, 100, 1)] },
        { ranges: [range(10, 80, 1)] },
        // A function that ran inside the one that never did.
        { ranges: [range(30, 40, 1)] },
      ],
    };
    // Sorted by start, the ranges paint 0 to 100 and 10 to 80 as run, clear 20 to 60, then paint
    // 30 to 40 again: 70 bytes ran. Painting in the listed order would lose the cleared part under
    // the outer ranges.
    expect(coveredBytes([entry])).toEqual({ parsed: 100, ran: 100 - 40 + 10 });
  });

  it('adds up the scripts of the page and leaves out those without an address', () => {
    const script = (url: string, ranges: ReturnType<typeof range>[]): CoverageEntry => ({
      url,
      functions: ranges.map((r) => ({ ranges: [r] })),
    });
    const entries = [
      script('http://h/a.js', [range(0, 50, 1), range(10, 30, 0)]),
      script('http://h/b.js', [range(0, 20, 0)]),
      script('', [range(0, 999, 1)]),
    ];
    // The first script gives 50 bytes with 20 of them not run, the second 20 bytes with none run.
    // The entry with an empty address would have added 999 to both figures.
    expect(coveredBytes(entries)).toEqual({ parsed: 70, ran: 30 });
  });
});
