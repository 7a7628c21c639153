/*
 * Checks both halves of drawing a QR code: text becomes a square grid of booleans, true for dark,
 * and a grid becomes SVG path data. The encoder library serves as a reference for the byte
 * encoding, and a replaced log sink shows what a refused text leaves in the log. That sink is
 * shared by the module, so the tests put it back to undefined.
 */
import makeQrCode from 'qrcode-generator';

import { setLogSink } from '../logger';
import { matrixPath, qrMatrix } from './qrMatrix';

describe('matrixPath', () => {
  it('draws each run of dark modules in a row as one unit-high rectangle', () => {
    const matrix = [
      [true, true, false, true],
      [false, false, false, false],
      [false, true, true, true],
    ];
    expect(matrixPath(matrix)).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z');
  });

  it('draws nothing for an all-light matrix', () => {
    expect(matrixPath([[false, false]])).toBe('');
  });
});

describe('qrMatrix', () => {
  // The finder pattern: a dark 7 × 7 ring around a light ring around a dark 3 × 3 square.
  const finderAt = (matrix: boolean[][], top: number, left: number) =>
    Array.from({ length: 7 }, (_, r) => Array.from({ length: 7 }, (__, c) => matrix[top + r][left + c]));
  const finder = Array.from({ length: 7 }, (_, r) =>
    Array.from({ length: 7 }, (__, c) => {
      // Distance from the centre in square rings: 3 is the dark border, 2 the light ring, 1 and 0
      // the dark core. Row 1, column 4 gives max(2, 1) = 2, so it is light.
      const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
      return ring !== 2;
    }),
  );

  it('encodes a short code as a version 1 symbol with its three finder patterns', () => {
    const matrix = qrMatrix('C0001')!;
    expect(matrix).toHaveLength(21);
    expect(matrix.every((row) => row.length === 21)).toBe(true);
    expect(finderAt(matrix, 0, 0)).toEqual(finder);
    expect(finderAt(matrix, 0, 14)).toEqual(finder);
    expect(finderAt(matrix, 14, 0)).toEqual(finder);
  });

  it('encodes Chinese as its UTF-8 bytes, not as the low byte of each character', () => {
    const code = makeQrCode(0, 'M');
    // These are the UTF-8 bytes of U+5238, one per character, so the reference does not depend on
    // how the library converts text.
    code.addData('\xE5\x88\xB8', 'Byte');
    code.make();
    const utf8 = Array.from({ length: code.getModuleCount() }, (_, r) =>
      Array.from({ length: code.getModuleCount() }, (__, c) => code.isDark(r, c)),
    );
    expect(qrMatrix('券')).toEqual(utf8);
    // U+5238 has the low byte of "8".
    expect(qrMatrix('券')).not.toEqual(qrMatrix('8'));
  });

  it('gives nothing for a text too long for any version, and logs its length but not the text', () => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    expect(qrMatrix('secret'.repeat(500), 'H')).toBeUndefined();
    setLogSink(undefined);
    expect(lines).toHaveLength(1);
    // 'secret' has 6 characters, and 6 × 500 = 3000.
    expect(lines[0]).toContain('count=3000');
    expect(lines[0]).not.toContain('secret');
  });

  it.each([
    ['100,000 characters', 'x'.repeat(100_000)],
    ['1,000 Chinese characters (3,000 bytes)', '券'.repeat(1000)],
  ])('refuses %s at once, before the encoder tries', (_name, value) => {
    setLogSink(() => undefined);
    const started = Date.now();
    expect(qrMatrix(value, 'L')).toBeUndefined();
    setLogSink(undefined);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('still encodes the largest text a code holds', () => {
    // 2953 bytes is the byte-mode capacity of version 40 at level L, whose side is 4 × 40 + 17 =
    // 177 modules.
    expect(qrMatrix('1'.repeat(2953), 'L')).toHaveLength(177);
  });
});
