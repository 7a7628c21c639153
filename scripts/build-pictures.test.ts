/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import {
  IMAGES_DIR,
  SVG_DIR,
  buildPictures,
  checkManifest,
  loadManifest,
  renderPicture,
  sourcesOf,
  type Picture,
} from './build-pictures';

const sha = (buf: Uint8Array) => createHash('sha256').update(buf).digest('hex');

/**
 * Lists files at any depth as sorted paths with forward slashes, so they compare equal to manifest
 * entries on every platform. The recursive listing also returns folders, hence the isFile test.
 * Only the last part of a path is checked for a leading dot.
 */
function filesUnder(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => !path.basename(f).startsWith('.') && statSync(path.join(dir, f)).isFile())
    .map((f) => f.split(path.sep).join('/'))
    .sort();
}

/**
 * Reads the size straight from the header. PNG keeps width and height as big-endian 32-bit numbers
 * at bytes 16 and 20, GIF as little-endian 16-bit numbers at 6 and 8. A GIF87a file throws as
 * well.
 */
function imageSize(buf: Buffer): [number, number] {
  if (buf.subarray(1, 4).toString('latin1') === 'PNG') return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  if (buf.subarray(0, 6).toString('latin1') === 'GIF89a') return [buf.readUInt16LE(6), buf.readUInt16LE(8)];
  throw new Error('neither PNG nor GIF');
}

/**
 * Makes a new temporary folder per call, so tests cannot see each other's files. Names may hold
 * subfolders, which are created first.
 */
function folderWith(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

type GifFrame = { delay: number; clearIndex: number | null; pixels: Uint8Array };

// Just enough of a GIF reader to see what each frame shows.
function readGif(buf: Buffer) {
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  // The low three bits n mean 2^(n+1) colours. With n = 1 the table has 4 entries of 3 bytes, so
  // it fills bytes 13 to 24 and the blocks start at 25.
  const tableSize = 2 << (buf[10] & 7);
  const palette = Array.from({ length: tableSize }, (_, i) => [...buf.subarray(13 + i * 3, 16 + i * 3)]);
  const frames: GifFrame[] = [];
  let loops: number | null = null;
  // A graphic control block comes before the image it describes, so its values wait here until the
  // next frame copies them.
  let control = { delay: 0, clearIndex: null as number | null };
  let p = 13 + tableSize * 3;
  // Joins a run of length-prefixed chunks up to the zero length that ends it. It moves the shared
  // p past that zero, leaving the main loop at the next block.
  const subBlocks = () => {
    const parts: Buffer[] = [];
    for (let n = buf[p++]; n > 0; n = buf[p++]) parts.push(buf.subarray(p, (p += n)));
    return Buffer.concat(parts);
  };
  while (buf[p] !== 0x3b) {
    const kind = buf[p++];
    if (kind === 0x21) {
      const label = buf[p++];
      const data = subBlocks();
      // Byte 0 holds the flags, bytes 1 and 2 the delay in hundredths of a second, byte 3 the
      // clear index. A stored 15 becomes 150 ms.
      if (label === 0xf9) control = { delay: data.readUInt16LE(1) * 10, clearIndex: data[0] & 1 ? data[3] : null };
      // The 11-byte name is followed by a one-byte id, so the loop count sits at byte 12. Zero
      // means the animation repeats forever.
      if (label === 0xff && data.subarray(0, 11).toString('latin1') === 'NETSCAPE2.0') loops = data.readUInt16LE(12);
    } else if (kind === 0x2c) {
      // Frames are looked up in the one global palette, so a local table would make the colours
      // read wrong. The flags are the last of the descriptor's nine bytes.
      if (buf[p + 8] & 0x80) throw new Error('unexpected local colour table');
      p += 9;
      const minCodeSize = buf[p++];
      // The code size byte must be read before subBlocks runs, since both advance p. Each frame is
      // taken to cover the full canvas.
      frames.push({ ...control, pixels: unLzw(minCodeSize, subBlocks(), width * height) });
    } else throw new Error(`unexpected GIF block ${kind}`);
  }
  return { width, height, palette, loops, frames };
}

/**
 * Expands GIF's LZW codes into palette indexes. With minCodeSize 2, codes 0 to 3 are plain
 * indexes, 4 clears the table, 5 ends the data, and 6 is the first learned entry; reading starts
 * at 3 bits per code.
 */
function unLzw(minCodeSize: number, data: Buffer, count: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const out = new Uint8Array(count);
  let dict: number[][] = [];
  let size = 0;
  let prev: number[] | null = null;
  let pos = 0;
  const reset = () => {
    // The two extra slots stand for the clear and end codes. They are never output, but they make
    // the first learned entry land at clear + 2.
    dict = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
    prev = null;
  };
  reset();
  for (let bit = 0; bit + size <= data.length * 8;) {
    let code = 0;
    // Codes are packed lowest bit first and may cross byte borders: bit 10 of the stream is bit 2
    // of byte 1.
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      continue;
    }
    if (code === clear + 1) break;
    const last: number[] | null = prev;
    // A code equal to the table length names the entry that is only now being made. It must be the
    // previous run plus that run's own first index: after [1, 2] it is [1, 2, 1].
    const entry: number[] = code < dict.length ? dict[code] : [...last!, last![0]];
    // The first code after a reset has no predecessor, so it adds nothing.
    if (last) dict.push([...last, entry[0]]);
    for (const v of entry) out[pos++] = v;
    prev = entry;
    // Codes widen as soon as the table fills the current width: at 8 entries, from 3 bits to 4.
    // GIF stops at 12 bits.
    if (dict.length === 1 << size && size < 12) size++;
  }
  return out;
}

describe('committed pictures', () => {
  // Read while the tests are being collected, because it.each needs its rows then. A manifest with
  // problems therefore fails here, before any test runs.
  const { pictures, asIs } = loadManifest();

  it.each(pictures.map((p) => [p.out, p] as const))('%s is what its drawings render to', (out, picture) => {
    const committed = readFileSync(path.join(IMAGES_DIR, out));
    // A stale file (drawing edited, build not run) or a build that scales wrongly shows up here.
    expect({ out, size: imageSize(committed), sha: sha(committed) }).toEqual({
      out,
      size: picture.size,
      sha: sha(renderPicture(picture)),
    });
  });

  it('are all listed, and every drawing is used', () => {
    expect(filesUnder(IMAGES_DIR)).toEqual([...pictures.map((p) => p.out), ...asIs].sort());
    // The Set is needed because one drawing may serve several frames. The .svg filter leaves out
    // the manifest, which lies in the same folder.
    expect(filesUnder(SVG_DIR).filter((f) => f.endsWith('.svg'))).toEqual(
      [...new Set(pictures.flatMap(sourcesOf))].sort(),
    );
  });
});

describe('checkManifest', () => {
  // Empty files are enough, as checkManifest only asks whether a drawing exists.
  const dir = folderWith({ 'a.svg': '', 'f1.svg': '', 'f2.svg': '', 'sub/b.svg': '' });
  const size = [4, 4];
  const gif = { out: 'x.gif', size, frames: ['f1.svg', 'f2.svg'], delay: 100 };

  it('accepts pictures in subfolders, GIFs, and pictures kept as they are', () => {
    const manifest = { pictures: [{ out: 'sub/b.png', size }, gif], asIs: ['photo.jpg'] };
    expect(checkManifest(manifest, dir)).toEqual(manifest);
    expect(sourcesOf(manifest.pictures[0] as Picture)).toEqual(['sub/b.svg']);
  });

  it.each([
    ['an output outside the images folder', [{ out: '../a.png', size }], /"out" must be a path ending in .png or .gif/],
    ['a JPEG output', [{ out: 'a.jpg', size }], /"out" must be a path ending in .png or .gif/],
    ['a PNG without its drawing', [{ out: 'b.png', size }], /b\.png: missing drawing b\.svg/],
    ['a fractional size', [{ out: 'a.png', size: [4.5, 4] }], /whole pixels/],
    ['a size without height', [{ out: 'a.png', size: [4] }], /whole pixels/],
    ['a misspelt field', [{ out: 'a.png', size, delays: 100 }], /unknown field delays/],
    ['frames on a PNG', [{ out: 'a.png', size, frames: ['f1.svg', 'f2.svg'] }], /for GIFs only/],
    ['a GIF of one frame', [{ ...gif, frames: ['f1.svg'] }], /at least two/],
    ['a GIF frame that is no drawing', [{ ...gif, frames: ['f1.svg', 'f2.png'] }], /at least two \.svg/],
    ['a GIF frame missing', [{ ...gif, frames: ['f1.svg', 'f3.svg'] }], /x\.gif: missing drawing f3\.svg/],
    ['a GIF without delay', [{ ...gif, delay: undefined }], /"delay"/],
    ['a GIF delay under 20 ms', [{ ...gif, delay: 10 }], /"delay"/],
    ['a GIF delay finer than 10 ms', [{ ...gif, delay: 125 }], /"delay"/],
    ['an output listed twice', [{ out: 'a.png', size }, gif, { out: 'a.png', size }], /a\.png: listed twice/],
    ['an output also kept as it is', [{ out: 'keep.png', size }], /keep\.png: listed twice/],
  ])('rejects %s', (_case, pictures, message) => {
    // The error joins all problems, so a row may cause more than the one it names: keep.png has no
    // drawing either. The pattern only has to match somewhere in the message.
    expect(() => checkManifest({ pictures, asIs: ['keep.png'] }, dir)).toThrow(message);
  });

  it('names every problem at once', () => {
    const pictures = [
      { out: 'b.png', size },
      { out: 'a.png', size: [0, 4] },
    ];
    // The [^]* also crosses line breaks, so this needs both problems in one error, in manifest
    // order.
    expect(() => checkManifest({ pictures }, dir)).toThrow(/b\.png: missing drawing[^]*a\.png: "size"/);
  });
});

describe('renderPicture', () => {
  // In the last row the 4×2 drawing is fitted to a width of 8, which makes it 4 high instead of 8.
  it.each<[string, string, [number, number], RegExp]>([
    ['text', svg('0 0 4 4', '<text x="0" y="4">A</text>'), [4, 4], /uses text/],
    ['an embedded image', svg('0 0 4 4', '<image href="p.png" width="4" height="4"/>'), [4, 4], /holds an <image>/],
    ['another shape than its size', svg('0 0 4 2', '<rect width="4" height="2"/>'), [8, 8], /renders 8×4, not 8×8/],
  ])('refuses a drawing with %s', (_case, text, size, message) => {
    const dir = folderWith({ 'a.svg': text });
    expect(() => renderPicture({ out: 'a.png', size }, dir)).toThrow(message);
  });

  it('makes a looping GIF of its frames, with clear pixels where the drawing is empty', () => {
    const dir = folderWith({
      'one.svg': svg('0 0 4 2', '<rect width="2" height="2" fill="#f00" fill-opacity="0.8"/>'),
      'two.svg': svg('0 0 4 2', '<rect width="4" height="2" fill="#00f"/>'),
    });
    // The last two frames are the same drawing on purpose: three delays are expected below, so
    // equal frames must not be merged.
    const picture: Picture = { out: 'x.gif', size: [8, 4], frames: ['one.svg', 'two.svg', 'two.svg'], delay: 150 };
    const bytes = renderPicture(picture, dir);
    const gif = readGif(bytes);
    expect([gif.width, gif.height, gif.loops]).toEqual([8, 4, 0]);
    expect(gif.frames.map((f) => f.delay)).toEqual([150, 150, 150]);

    const colour = (frame: GifFrame, x: number, y: number) => {
      const i = frame.pixels[y * 8 + x];
      return i === frame.clearIndex ? 'clear' : gif.palette[i];
    };
    // The drawing is doubled in size, so the red square covers x 0 to 3 and x 4 onwards is clear.
    // Its opacity of 0.8 gives alpha 204, which counts as solid; the premultiplied red of 204 must
    // come back as 204 × 255 / 204 = 255.
    const [one, two] = gif.frames;
    // Straight colour, not darkened by resvg's premultiplied alpha.
    expect([colour(one, 0, 0), colour(one, 3, 3), colour(one, 4, 0), colour(one, 7, 3)]).toEqual([
      [255, 0, 0],
      [255, 0, 0],
      'clear',
      'clear',
    ]);
    expect([colour(two, 0, 0), colour(two, 7, 3)]).toEqual([
      [0, 0, 255],
      [0, 0, 255],
    ]);
    // A second render must give identical bytes, since the committed pictures are compared by
    // hash.
    expect(sha(renderPicture(picture, dir))).toBe(sha(bytes));
  });
});

describe('buildPictures', () => {
  it('writes each listed picture into its folder under the output folder', () => {
    const dir = folderWith({
      'pictures.json': JSON.stringify({ pictures: [{ out: 'deep/er/a.png', size: [8, 8] }] }),
      'deep/er/a.svg': svg('0 0 4 4', '<rect width="4" height="4" fill="#0a0"/>'),
    });
    // The new folder is empty, so deep/er has to be created by the build itself.
    const out = mkdtempSync(path.join(tmpdir(), 'pictures-out-'));
    expect(buildPictures(dir, out)).toEqual(['deep/er/a.png']);
    expect(imageSize(readFileSync(path.join(out, 'deep/er/a.png')))).toEqual([8, 8]);
  });
});
