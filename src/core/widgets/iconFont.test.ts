/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { IconFont, iconCode } from './IconFont';
import { IconFontConfig } from './iconFontConfig';

type Box = { x1: number; y1: number; x2: number; y2: number };
/**
 * Only the parts of an opentype.js path that the checks below call; the drawing methods are used
 * to rebuild an outline from its SVG data.
 */
type OtPath = {
  commands: unknown[];
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  quadTo(x1: number, y1: number, x: number, y: number): void;
  close(): void;
  getBoundingBox(): Box;
};
type OtGlyph = { index: number; name: string; advanceWidth: number; path: OtPath; getBoundingBox(): Box };
type OtFont = { unitsPerEm: number; ascender: number; descender: number; charToGlyph(c: string): OtGlyph };
/**
 * Loaded with `require` and given a narrow local type that covers just what is used here.
 */
const opentype = require('opentype.js') as { parse(buf: ArrayBuffer): OtFont; Path: new () => OtPath };
// svg2ttf's own path parser, so the check reads the outlines the way the build does.
const svgpath = require(require.resolve('svgpath', { paths: [require.resolve('svg2ttf')] })) as (d: string) => {
  /**
   * `abs` makes coordinates absolute, `unarc` turns arcs into curves and `unshort` writes
   * shorthand curves in full, which leaves only the commands handled in `svgBoxInFontUnits`.
   */
  abs(): ReturnType<typeof svgpath>;
  unarc(): ReturnType<typeof svgpath>;
  unshort(): ReturnType<typeof svgpath>;
  segments: (string | number)[][];
};

const ROOT = path.resolve(__dirname, '../../..');
/**
 * Height of the baseline below the top of the SVG box, in font units; it has to match the table's
 * `ascent`.
 */
const ASCENT = 850;

function loadFont(): OtFont {
  // A Node buffer can be a view into a larger shared block, so only its own byte range is handed
  // to the parser.
  const buf = fs.readFileSync(path.join(ROOT, 'src/assets/fonts/tesmaro-icon.ttf'));
  return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
}

/**
 * Reads the first path and the view box width. A file without a path gives an undefined `d`, and
 * one whose view box is not 1000 high gives NaN as width, so the comparison with the table fails.
 */
function readSvg(name: string) {
  const text = fs.readFileSync(path.join(ROOT, 'assets/icon-svg', `${name}.svg`), 'utf8');
  return {
    d: /<path d="([^"]+)"/.exec(text)?.[1],
    width: Number(/viewBox="0 0 ([\d.]+) 1000"/.exec(text)?.[1]),
  };
}

// Bounding box of SVG path data (y down), mirrored into font units (y up).
function svgBoxInFontUnits(d: string): Box {
  const p = new opentype.Path();
  // The current point has to be tracked because H and V carry one coordinate and take the other
  // from it.
  let x = 0;
  let y = 0;
  // Start of the open subpath, set by each M.
  let startX = 0;
  let startY = 0;
  for (const [cmd, ...n] of svgpath(d).abs().unarc().unshort().segments as [string, ...number[]][]) {
    if (cmd === 'M') p.moveTo((startX = x = n[0]), (startY = y = n[1]));
    else if (cmd === 'L') p.lineTo((x = n[0]), (y = n[1]));
    else if (cmd === 'H') p.lineTo((x = n[0]), y);
    else if (cmd === 'V') p.lineTo(x, (y = n[0]));
    else if (cmd === 'C') p.curveTo(n[0], n[1], n[2], n[3], (x = n[4]), (y = n[5]));
    else if (cmd === 'Q') p.quadTo(n[0], n[1], (x = n[2]), (y = n[3]));
    else if (cmd === 'Z') {
      p.close();
      // Closing returns the current point to the subpath's start, which a following H or V then
      // builds on.
      x = startX;
      y = startY;
    } else throw new Error(`unexpected path command ${cmd}`);
  }
  const b = p.getBoundingBox();
  // Flipping swaps the edges: an outline from y 100 to 900 in the SVG runs from -50 to 750 in the
  // font.
  return { x1: b.x1, x2: b.x2, y1: ASCENT - b.y2, y2: ASCENT - b.y1 };
}

// Names the screens ask for by themselves, beside the table's first entries.
const NAMES_THE_APP_USES = [
  'tesmaro-icon-article-block',
  'tesmaro-icon-dialogue-block',
  'tesmaro-icon-plus-block',
  'tesmaro-icon-compass-block',
  'tesmaro-icon-my-block-1',
  'tesmaro-icon-label-block',
  'tesmaro-icon-history-line',
  'tesmaro-icon-message-line-1',
  'tesmaro-icon-weibo',
  'tesmaro-icon-notice-block',
  'tesmaro-icon-wallet-line',
  'tesmaro-icon-coupons-block',
  'tesmaro-icon-system-settings-block',
  'tesmaro-icon-more',
  'tesmaro-icon-message',
  'tesmaro-icon-cooperation-block',
  'tesmaro-icon-case',
];

// Guards the glyph table itself: the fixed first entries, the names in use, uniqueness, and
// agreement with the SVG files.
describe('IconFontConfig', () => {
  it.each([
    [59392, 'tesmaro-icon-candy-block', 1000],
    [59393, 'tesmaro-icon-shake-line', 1000],
    [59394, 'tesmaro-icon-medical-line', 1000],
    [59395, 'tesmaro-icon-house-line', 1000],
    [59396, 'tesmaro-icon-rose-line', 1000],
    [59397, 'tesmaro-icon-wage-line', 1000],
    [59398, 'tesmaro-icon-android-block', 1000],
    [59399, 'tesmaro-icon-apple-block', 1000],
    [59400, 'tesmaro-icon-connection-1', 1260.7421875],
    [59401, 'tesmaro-icon-cinema', 1000],
    [59402, 'tesmaro-icon-list-line', 1000],
    [59403, 'tesmaro-icon-windows-block', 1000],
    [59404, 'tesmaro-icon-lifebuoy', 1000],
    [59405, 'tesmaro-icon-jd', 2479.4921875],
    [59406, 'tesmaro-icon-attention', 1026.3671875],
    [59407, 'tesmaro-icon-attentionfilled', 1026.3671875],
    [59408, 'tesmaro-icon-light', 1000],
    [59409, 'tesmaro-icon-morning', 1000],
    [59410, 'tesmaro-icon-noon', 1000],
    [59411, 'tesmaro-iocn-timer-block', 1000],
    [59412, 'tesmaro-icon-phone-block', 1000],
    [59413, 'tesmaro-icon-umbrella-block', 1000],
  ])('entry %i is %s, %d wide', (code, css, width) => {
    // Codes run without gaps from 59392, so a code gives its index: 59411 is entry 19.
    const entry = IconFontConfig.glyphs[code - 59392];
    expect(entry).toMatchObject({ code, css, src: 'custom_icons', selected: true, search: [css] });
    expect(entry.svg.width).toBe(width);
  });

  it('holds every glyph the screens ask for, above the fixed entries', () => {
    // An unknown name gives undefined, which fails this check as well.
    for (const name of NAMES_THE_APP_USES) expect(iconCode(name)).toBeGreaterThan(59413);
  });

  it('has unique names, codes and uids, codes rising from U+E800', () => {
    const { glyphs } = IconFontConfig;
    expect(new Set(glyphs.map((g) => g.css)).size).toBe(glyphs.length);
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(glyphs.length);
    glyphs.forEach((g, i) => {
      // 59392 is U+E800, in the private use area. A gap or a reordered entry would shift the later
      // codes.
      expect(g.code).toBe(59392 + i);
      expect(g.uid).toMatch(/^[0-9a-f]{32}$/);
      // Both spellings, `icon` and `iocn`, are accepted, since the timer glyph's name uses the
      // second.
      expect(g.css).toMatch(/^tesmaro-i(con|ocn)-[a-z0-9]+(-[a-z0-9]+)*$/);
    });
  });

  it('matches the outline files it is built from', () => {
    for (const g of IconFontConfig.glyphs) {
      // The name stands on both sides so that a failure shows which glyph differs.
      expect({ name: g.css, ...readSvg(g.css) }).toEqual({ name: g.css, d: g.svg.path, width: g.svg.width });
    }
  });
});

describe('built font file', () => {
  // Read while the tests are being collected, so a missing font file fails the whole suite and not
  // one case.
  const font = loadFont();

  it('uses the table metrics', () => {
    expect(font.unitsPerEm).toBe(IconFontConfig.units_per_em);
    expect(font.ascender).toBe(IconFontConfig.ascent);
  });

  it.each(IconFontConfig.glyphs.map((g) => [g.css, g] as const))('%s has its outline at its code', (_name, g) => {
    const glyph = font.charToGlyph(String.fromCodePoint(g.code));
    expect(glyph.index).toBeGreaterThan(0);
    expect(glyph.name).toBe(g.css);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    // The font stores whole-number widths while the table holds fractions such as 1260.7421875, so
    // a rounding difference is allowed.
    expect(Math.abs(glyph.advanceWidth - g.svg.width)).toBeLessThan(1);
    // A stale font (outline edited, build not run) shows up as a moved bounding box.
    const got = glyph.getBoundingBox();
    const want = svgBoxInFontUnits(g.svg.path);
    // A box without width or height would mean a collapsed outline, even if the path has commands.
    expect(got.x2 - got.x1).toBeGreaterThan(0);
    expect(got.y2 - got.y1).toBeGreaterThan(0);
    // TrueType outlines use quadratic curves on whole-number points, so cubic SVG curves shift a
    // little; three units leave room for that.
    for (const k of ['x1', 'y1', 'x2', 'y2'] as const) expect(Math.abs(got[k] - want[k])).toBeLessThanOrEqual(3);
  });
});

describe('IconFont', () => {
  it.each([
    ['tesmaro-iocn-timer-block', 59411],
    ['tesmaro-icon-noon', 59410],
    ['tesmaro-icon-candy-block', 59392],
  ])('iconCode(%s) is %i', (name, code) => {
    expect(iconCode(name)).toBe(code);
  });

  it.each(['tesmaro-icon-nope', 'tesmaro-icon-', 'constructor', '__proto__', 'toString', '', null, undefined])(
    'knows no glyph named %p',
    (name) => {
      // Names such as `constructor` exist on every plain object, so the lookup must not find
      // inherited keys.
      expect(iconCode(name)).toBeUndefined();
    },
  );

  it('draws nothing for a name the font lacks, also once the font is in', async () => {
    const { toJSON } = render(React.createElement(IconFont, { name: 'tesmaro-icon-unknown', size: 20, color: '#333' }));
    expect(toJSON()).toBeNull();
    // Lets pending asynchronous work finish, so the second check sees the settled state and not
    // just the first render.
    await act(async () => {});
    expect(toJSON()).toBeNull();
  });

  it('draws the glyph character in the icon font at the given size and colour', async () => {
    const { getByText } = render(
      React.createElement(IconFont, {
        name: 'tesmaro-iocn-timer-block',
        size: 20,
        color: '#FF5040',
        style: { marginTop: 4, fontFamily: 'serif' },
      }),
    );
    // The character is awaited because it need not be there on the first render.
    const text = await waitFor(() => getByText(String.fromCodePoint(59411)));
    // The passed `serif` must lose to the icon font, since the code only has its glyph there,
    // while the margin is kept.
    expect(text).toHaveStyle({ fontFamily: 'tesmaro-icon', fontSize: 20, color: '#FF5040', marginTop: 4 });
  });
});
