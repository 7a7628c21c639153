import makeQrCode from 'qrcode-generator';

import { createLogger } from '../logger';

const log = createLogger('QRCode');

export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';

/** The UTF-8 bytes of a text, one character per byte. (The encoder's own UTF-8 table is missing from its ES module build.) */
function utf8Bytes(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** Dark modules by row and column; undefined when the text does not fit any QR version. */
// The largest code holds 2,953 bytes; the encoder takes seconds to refuse a text far longer.
const MAX_QR_BYTES = 2953;

export function qrMatrix(value: string, level: QrErrorLevel = 'M'): boolean[][] | undefined {
  const bytes = value.length > MAX_QR_BYTES ? undefined : utf8Bytes(value);
  if (!bytes || bytes.length > MAX_QR_BYTES) {
    log.warn('too long to encode', { count: value.length });
    return undefined;
  }
  try {
    const code = makeQrCode(0, level);
    // The encoder's byte mode keeps only the low byte of each character: hand it UTF-8 bytes.
    code.addData(bytes, 'Byte');
    code.make();
    const count = code.getModuleCount();
    return Array.from({ length: count }, (_, row) => Array.from({ length: count }, (__, col) => code.isDark(row, col)));
  } catch (error) {
    log.warn('cannot encode', { count: value.length, error });
    return undefined;
  }
}

/** One SVG path for the dark modules, one unit per module, each row's runs merged into one rectangle. */
export function matrixPath(matrix: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  matrix.forEach((cells, row) => {
    let col = 0;
    while (col < cells.length) {
      if (!cells[col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < cells.length && cells[col]) col += 1;
      parts.push(`M${start} ${row}h${col - start}v1h-${col - start}z`);
    }
  });
  return parts.join('');
}
