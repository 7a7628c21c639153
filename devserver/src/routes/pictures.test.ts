/*
 * Checks generated pictures at two levels. The first group fetches SVGs from a running server and
 * rasterises them with Resvg, so size and blur are judged on real pixels. The second calls
 * parseProcess and frameOf directly and compares the computed geometry, with no server request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { frameOf, parseProcess } from '../pictureProcess';
import { testDevServer } from '../testing';

const { call, server } = testDevServer();

const GRID = 'image/resize,m_fill,h_360,w_360,image/format,jpg';
const GRID_BLUR = 'image/blur,r_40,s_40/resize,m_fill,h_360,w_360,image/format,jpg';

async function picture(name: string, process?: string) {
  const query = process === undefined ? '' : `?x-oss-process=${encodeURIComponent(process)}`;
  const response = await fetch(`${server().env.baseUrl}/pictures/${encodeURIComponent(name)}.svg${query}`);
  assert.equal(response.status, 200);
  const rendered = new Resvg(await response.text()).render();
  return { width: rendered.width, height: rendered.height, pixels: rendered.pixels };
}

/** The largest colour step between two neighbouring pixels of a row: sharp edges and text give big ones. */
function sharpestStep({ width, height, pixels }: { width: number; height: number; pixels: Buffer }): number {
  // Pixels are four bytes each in row order, so `at - 4` is the left neighbour's red and `at - 3`
  // its green. Those two channels are enough here, and a step can reach 510 at most.
  let most = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 1; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const step = Math.abs(pixels[at] - pixels[at - 4]) + Math.abs(pixels[at + 1] - pixels[at - 3]);
      most = Math.max(most, step);
    }
  }
  return most;
}

describe('generated pictures', () => {
  it('draws the size the process asks for, and blurs when asked', async () => {
    const plain = await picture('隐藏菜单@600x600', GRID);
    const blurred = await picture('隐藏菜单@600x600', GRID_BLUR);
    assert.deepEqual([plain.width, plain.height, blurred.width, blurred.height], [360, 360, 360, 360]);
    // Text and edges leave steps above 150; after the blur no hard edge may remain, hence the wide
    // gap between the limits.
    assert.ok(sharpestStep(plain) > 150, `plain ${sharpestStep(plain)}`);
    assert.ok(sharpestStep(blurred) < 20, `blurred ${sharpestStep(blurred)}`);
    // Without a process the picture keeps its own size.
    const own = await picture('隐藏菜单@600x600');
    assert.deepEqual([own.width, own.height], [600, 600]);
    // The route only takes names that end in .svg.
    assert.equal((await call('GET', '/pictures/x.png')).status, 404);
  });
});

describe('process steps', () => {
  // For the first case the scale is the larger of 346/690 and 240/388, about 0.619. The output
  // then shows 346/0.619, about 559 source pixels, and half of the remaining 131 is the 65.3 cut
  // off on the left.
  const cases: [string, string, number, number, Record<string, number>][] = [
    // source w x h, process, output w x h, view
    ['fill crops the middle', 'image/resize,m_fill,h_240,w_346', 690, 388, { width: 346, height: 240, vx: 65.3 }],
    [
      'lfit with no height keeps the ratio',
      'image/resize,m_lfit,h_0,w_375',
      750,
      840,
      { width: 375, height: 420, vx: 0 },
    ],
    [
      'a step that would enlarge leaves the size',
      'image/resize,m_fill,h_630,w_904',
      690,
      388,
      { width: 690, height: 388, vx: 0 },
    ],
    ['limit_0 enlarges', 'image/resize,m_lfit,w_1380,limit_0', 690, 388, { width: 1380, height: 776, vx: 0 }],
    [
      'pad puts the picture in the middle',
      'image/resize,m_pad,h_100,w_100',
      200,
      100,
      { width: 100, height: 100, vx: 0 },
    ],
    ['fixed stretches', 'image/resize,m_fixed,h_50,w_100', 200, 200, { width: 100, height: 50, vx: 0 }],
  ];
  for (const [title, process, w, h, expected] of cases) {
    it(title, () => {
      const frame = frameOf(w, h, parseProcess(process));
      assert.equal(frame.width, expected.width);
      assert.equal(frame.height, expected.height);
      // The view is measured in source pixels, and the expected value is rounded, hence the
      // tolerance.
      assert.ok(Math.abs(frame.view.x - expected.vx) < 0.1, String(frame.view.x));
    });
  }

  it('takes the blur in source pixels, after or before a resize, and skips what it cannot read', () => {
    assert.equal(frameOf(600, 600, parseProcess(GRID_BLUR)).blur, 40);
    // Here the blur follows a resize from 600 to 300, so a radius of 10 covers 20 source pixels.
    assert.equal(frameOf(600, 600, parseProcess('image/resize,w_300/blur,r_10,s_10')).blur, 20);
    // A zero radius, an unknown resize mode and an unknown step each drop out without an error.
    assert.deepEqual(parseProcess('image/blur,r_0,s_5/resize,m_odd/rotate,90'), []);
    assert.deepEqual(parseProcess('style/x'), []);
  });
});
