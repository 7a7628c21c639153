/*
 * Checks the sample clip itself, how the server delivers it, and the range parser on its own. The
 * HTTP tests compare answers byte for byte with the file read from disk, while the parser cases
 * need no request and use a made-up size of 1000 bytes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { startTestServer } from './testServer';
import { byteRange, SAMPLE_VIDEO_FILE } from './videos';

const { baseUrl } = startTestServer();
const clip = readFileSync(SAMPLE_VIDEO_FILE);

/**
 * `baseUrl()` is read on each call, since the address is unknown while the file loads.
 */
const get = (path: string, range?: string) => fetch(`${baseUrl()}${path}`, { headers: range ? { Range: range } : {} });

describe('sample video', () => {
  it('is a short WebM clip with its duration', () => {
    assert.equal(clip.readUInt32BE(0), 0x1a45dfa3);
    assert.ok(clip.includes(Buffer.from('webm')) && clip.includes(Buffer.from([0x44, 0x89])));
    assert.ok(clip.length > 5_000 && clip.length < 200_000, String(clip.length));
  });

  it('is served whole under any video name, with its type and range support', async () => {
    const response = await get(`/videos/${encodeURIComponent('大桥合龙')}.webm`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'video/webm');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    assert.ok(clip.equals(Buffer.from(await response.arrayBuffer())));
    assert.equal((await get('/videos/a.mp4')).status, 404);
  });

  it('answers a range with 206 and those bytes, and an impossible one with 416', async () => {
    const part = await get('/videos/a.webm', 'bytes=100-199');
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${clip.length}`);
    // A byte range includes its end and `subarray` excludes it, so bytes 100-199 are subarray(100,
    // 200), 100 bytes.
    assert.ok(clip.subarray(100, 200).equals(Buffer.from(await part.arrayBuffer())));
    // The last byte sits at length - 1, so a start equal to the length is the first one out of
    // reach.
    const beyond = await get('/videos/a.webm', `bytes=${clip.length}-`);
    assert.equal(beyond.status, 416);
    assert.equal(beyond.headers.get('content-range'), `bytes */${clip.length}`);
  });

  // The last index is 999, so an end of 5000 is cut to 999 and a suffix of 5000 starts at 0.
  // Undefined stands for sending the whole file, which differs from a range that can't be met.
  for (const [header, expected] of [
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=5-4', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ] as const) {
    it(`reads ${String(header)} of 1000 bytes`, () => {
      assert.deepEqual(byteRange(header, 1000), expected);
    });
  }
});
