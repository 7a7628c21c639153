// Renders the app's own pictures, src/assets/images/<out>, from the SVG drawings in
// assets/picture-svg/ listed in assets/picture-svg/pictures.json: a PNG from <out>.svg,
// an animated GIF from its list of frame drawings.
//   npx tsx scripts/build-pictures.ts   (npm run build:pictures)
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

type Palette = number[][];
type GifEncoder = {
  writeFrame(
    index: Uint8Array,
    width: number,
    height: number,
    opts: { palette?: Palette; delay: number; transparent?: boolean; transparentIndex?: number; repeat?: number },
  ): void;
  finish(): void;
  bytes(): Uint8Array;
};
type GifEnc = {
  GIFEncoder(): GifEncoder;
  quantize(rgba: Uint8Array, maxColors: number, options?: { format?: 'rgb565' }): Palette;
  applyPalette(rgba: Uint8Array, palette: Palette, format?: 'rgb565'): Uint8Array;
};
const gifenc = createRequire(__filename)('gifenc') as GifEnc;

export type Picture = {
  /** path under src/assets/images/, ending in .png or .gif */
  out: string;
  /** pixel width and height of the output */
  size: [number, number];
  /** GIF only: the drawing of each frame, under assets/picture-svg/ */
  frames?: string[];
  /** GIF only: milliseconds each frame shows */
  delay?: number;
};
export type PictureManifest = {
  pictures: Picture[];
  /** committed pictures that are not drawings, left as they are */
  asIs: string[];
};

const ROOT = path.resolve(__dirname, '..');
export const SVG_DIR = path.join(ROOT, 'assets', 'picture-svg');
export const IMAGES_DIR = path.join(ROOT, 'src', 'assets', 'images');
const MANIFEST = 'pictures.json';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPixelCount = (v: unknown) => Number.isInteger(v) && (v as number) > 0;
const isInside = (p: unknown): p is string =>
  typeof p === 'string' && p !== '' && !path.isAbsolute(p) && !p.split(/[\\/]/).includes('..');

/** The drawings a picture is rendered from, relative to the SVG folder. */
export function sourcesOf(picture: Picture): string[] {
  return picture.frames ?? [picture.out.replace(/\.png$/, '.svg')];
}

const FIELDS = ['out', 'size', 'frames', 'delay'];

function problemsOf(entry: unknown, at: string, seen: Set<string>, svgDir: string): string[] {
  if (!isObject(entry)) return [`${at}: not an object`];
  const { out, size, frames, delay } = entry;
  if (!isInside(out) || !/\.(png|gif)$/.test(out)) return [`${at}: "out" must be a path ending in .png or .gif`];
  const problems: string[] = [];
  const extra = Object.keys(entry).filter((k) => !FIELDS.includes(k));
  if (extra.length) problems.push(`${at}: unknown field ${extra.join(', ')}`);
  if (seen.has(out)) problems.push(`${at}: listed twice`);
  seen.add(out);
  if (!Array.isArray(size) || size.length !== 2 || !size.every(isPixelCount)) {
    problems.push(`${at}: "size" must be [width, height] in whole pixels`);
  }
  if (out.endsWith('.gif')) {
    if (!Array.isArray(frames) || frames.length < 2 || !frames.every((f) => isInside(f) && f.endsWith('.svg'))) {
      return [...problems, `${at}: "frames" must list at least two .svg drawings`];
    }
    // GIF delays are in hundredths of a second, and browsers slow anything under 20 ms down.
    if (!Number.isInteger(delay) || (delay as number) < 20 || (delay as number) % 10 !== 0) {
      problems.push(`${at}: "delay" must be whole milliseconds, a multiple of 10, at least 20`);
    }
  } else if (frames !== undefined || delay !== undefined) {
    return [...problems, `${at}: "frames" and "delay" are for GIFs only`];
  }
  for (const src of sourcesOf(entry as Picture)) {
    if (!existsSync(path.join(svgDir, src))) problems.push(`${at}: missing drawing ${src}`);
  }
  return problems;
}

/** Checks the manifest's shape and that its drawings exist; throws one error listing every problem. */
export function checkManifest(value: unknown, svgDir: string): PictureManifest {
  if (!isObject(value) || !Array.isArray(value.pictures)) throw new Error(`${MANIFEST}: needs a "pictures" list`);
  const asIs = value.asIs ?? [];
  const problems: string[] = [];
  if (!Array.isArray(asIs) || !asIs.every(isInside)) problems.push('"asIs" must be a list of paths');
  const seen = new Set<string>(Array.isArray(asIs) ? asIs.map(String) : []);
  value.pictures.forEach((entry: unknown, i) => {
    const at = isObject(entry) && typeof entry.out === 'string' ? entry.out : `entry ${i}`;
    problems.push(...problemsOf(entry, at, seen, svgDir));
  });
  if (problems.length) throw new Error(`${MANIFEST}:\n  ${problems.join('\n  ')}`);
  return { pictures: value.pictures as Picture[], asIs: asIs as string[] };
}

export function loadManifest(svgDir = SVG_DIR): PictureManifest {
  return checkManifest(JSON.parse(readFileSync(path.join(svgDir, MANIFEST), 'utf8')), svgDir);
}

function renderSvg(file: string, [width, height]: [number, number]) {
  const svg = readFileSync(file, 'utf8');
  const name = path.basename(file);
  // Text would depend on the fonts of the machine that runs the build, and resvg reads an
  // <image> file relative to wherever the build was started.
  if (/<(text|tspan|textPath)\b/.test(svg)) throw new Error(`${name}: uses text; draw the letters as shapes`);
  if (/<image\b/.test(svg)) throw new Error(`${name}: holds an <image>; draw it as shapes`);
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${name}: renders ${image.width}×${image.height}, not ${width}×${height}; fix its viewBox or size`);
  }
  return image;
}

// resvg hands out premultiplied pixels; a GIF palette wants the plain colours.
function straightRgba(premultiplied: Uint8Array) {
  const rgba = new Uint8Array(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / a));
  }
  return rgba;
}

function encodeGif(frames: Uint8Array[], [width, height]: [number, number], delay: number): Buffer {
  // GIF transparency is on or off per pixel.
  const clearAt = (f: Uint8Array, px: number) => f[px * 4 + 3] < 128;
  const solid: number[] = [];
  for (const f of frames) {
    for (let px = 0; px < width * height; px++)
      if (!clearAt(f, px)) solid.push(f[px * 4], f[px * 4 + 1], f[px * 4 + 2], 255);
  }
  const clear = solid.length < frames.length * width * height * 4;
  // One palette for all frames keeps colours steady across the animation; the last slot is for "clear".
  const palette = gifenc.quantize(Uint8Array.from(solid), clear ? 255 : 256, { format: 'rgb565' });
  const clearIndex = palette.length;
  if (clear) palette.push([0, 0, 0]);
  const gif = gifenc.GIFEncoder();
  frames.forEach((f, i) => {
    const index = gifenc.applyPalette(f, palette, 'rgb565');
    if (clear) for (let px = 0; px < width * height; px++) if (clearAt(f, px)) index[px] = clearIndex;
    gif.writeFrame(index, width, height, {
      ...(i === 0 ? { palette, repeat: 0 } : {}),
      delay,
      ...(clear ? { transparent: true, transparentIndex: clearIndex } : {}),
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** The bytes of one picture; the same drawings always give the same bytes. */
export function renderPicture(picture: Picture, svgDir = SVG_DIR): Buffer {
  const files = sourcesOf(picture).map((src) => path.join(svgDir, src));
  if (!picture.out.endsWith('.gif')) return renderSvg(files[0], picture.size).asPng();
  const frames = files.map((file) => straightRgba(renderSvg(file, picture.size).pixels));
  return encodeGif(frames, picture.size, picture.delay ?? 100);
}

export function buildPictures(svgDir = SVG_DIR, outDir = IMAGES_DIR): string[] {
  const { pictures } = loadManifest(svgDir);
  return pictures.map((picture) => {
    const file = path.join(outDir, picture.out);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, renderPicture(picture, svgDir));
    return picture.out;
  });
}

if (require.main === module) {
  try {
    const built = buildPictures();
    console.log(`${path.relative(ROOT, IMAGES_DIR)}: ${built.length} pictures`);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
