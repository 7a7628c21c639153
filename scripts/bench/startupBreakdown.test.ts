/*
 * Checks how sources are grouped by package or app folder, and how generated bytes are shared out
 * among those groups through a small hand-written source map.
 */
import { describe, expect, it } from '@jest/globals';

import { bytesBySource, groupOf } from './startupBreakdown';

describe('the start-up breakdown', () => {
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/w/node_modules/@shopify/flash-list/dist/index.js', '@shopify/flash-list'],
    ['/w/node_modules/a/node_modules/tslib/tslib.es6.js', 'tslib'],
    ['/w/src/core/articles/templates/MicroPicture.tsx', 'src/core/articles'],
    ['/w/src/core/App.tsx', 'src/core'],
  ])('groups %s under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('gives each source the bytes up to the next mapping, across lines', () => {
    const code = 'aaaa;bbb\ncc';
    // Segments: line 1 col 0 -> a.js, line 1 col 5 -> b.js, line 2 col 0 -> a.js.
    const map = {
      version: 3,
      file: 'out.js',
      sources: ['/w/node_modules/a/a.js', '/w/node_modules/b/b.js'],
      names: [],
      mappings: 'AAAA,KCAA;ADAA',
    };
    // Package a owns bytes 0 to 5 and 9 to 11, 7 in all; b owns 5 to 9, its newline included.
    // Together they make up the 11 bytes of code.
    expect(Object.fromEntries(bytesBySource(code, map as never))).toEqual({
      a: 'aaaa;'.length + 'cc'.length,
      b: 'bbb\n'.length,
    });
  });
});
