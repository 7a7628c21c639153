import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerEnv } from './state';

/** The one clip behind every video address (made by scripts/make-sample-video.ts). */
export const SAMPLE_VIDEO_FILE = path.resolve(__dirname, '..', 'static', 'sample.webm');

/** Address of a video; every name plays the sample clip, the name only tells records apart. */
export function videoUrl(env: ServerEnv, name: string): string {
  return `${env.baseUrl}/videos/${encodeURIComponent(name)}.webm`;
}

let sample: Buffer | undefined;
export function sampleVideo(): Buffer {
  sample ??= readFileSync(SAMPLE_VIDEO_FILE);
  return sample;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * The one range of a "Range: bytes=..." header within `size` bytes, inclusive at both ends.
 * Undefined means "send it all" (no header, another unit or several ranges).
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}
