// Builds src/assets/fonts/tesmaro-icon.ttf from assets/icon-svg/<glyph name>.svg,
// each glyph at the code point of its entry in IconFontConfig.
//   npx tsx scripts/build-icon-font.ts   (npm run build:icons)
import { createReadStream, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { IconFontConfig } from '../src/core/widgets/iconFontConfig';

type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; version?: string; description?: string },
) => {
  buffer: Uint8Array;
};
/**
 * The cast gives svg2ttf the hand-written type above, so the compiler cannot notice if the
 * package's real signature differs.
 */
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

const ROOT = path.resolve(__dirname, '..');
const SVG_DIR = path.join(ROOT, 'assets', 'icon-svg');
const OUT_FILE = path.join(ROOT, 'src', 'assets', 'fonts', 'tesmaro-icon.ttf');
const FONT_FAMILY = 'tesmaro-icon';
// Fixed creation time, so an unchanged set of outlines gives the same bytes.
const FIXED_TIMESTAMP = 1577836800;

/**
 * Feeds one outline per glyph into the font stream and resolves with the whole SVG font as text. A
 * throw in the promise body, for a repeated code or a missing file, rejects the promise just as a
 * stream error does.
 */
function buildSvgFont(): Promise<string> {
  const { units_per_em, ascent, glyphs } = IconFontConfig;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // The descent is the part of the em below the ascent: with 1000 units and an ascent of 800 it
    // is 200.
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: units_per_em,
      descent: units_per_em - ascent,
      normalize: false,
      round: 1000,
    });
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    // Joins the bytes before decoding, so a multi-byte character split between two chunks stays
    // whole.
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);

    const seen = new Set<number>();
    for (const glyph of glyphs) {
      if (seen.has(glyph.code)) throw new Error(`code ${glyph.code} used twice (${glyph.css})`);
      seen.add(glyph.code);
      const file = path.join(SVG_DIR, `${glyph.css}.svg`);
      if (!existsSync(file)) throw new Error(`missing outline ${path.relative(ROOT, file)}`);
      const icon = createReadStream(file) as ReturnType<typeof createReadStream> & {
        metadata?: { name: string; unicode: string[] };
      };
      // The font stream takes the glyph's name and code point from this property, so it must be
      // set before the write.
      icon.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
    }
    // Without this the stream never emits its end event and the promise stays pending.
    stream.end();
  });
}

async function main() {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, { ts: FIXED_TIMESTAMP, version: '1.0', description: FONT_FAMILY });
  mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  writeFileSync(OUT_FILE, Buffer.from(ttf.buffer));
  console.log(`${path.relative(ROOT, OUT_FILE)}: ${IconFontConfig.glyphs.length} glyphs`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
