// What the web start-up evaluates, by package and app folder: the scripts that index.html loads,
// their bytes attributed through the source maps. Build first with source maps, e.g.
//   API_HOST=... npx expo export --platform web --source-maps --output-dir dist/startup-maps
//   npx tsx scripts/bench/startupBreakdown.ts dist/startup-maps [rows]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The group a source belongs to: a package, or an app folder two levels deep. */
export function groupOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || 'src';
  return parts.slice(-2).join('/');
}

/** Bytes of generated code per group: each mapping owns the code up to the next one. */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const marks: { line: number; column: number; group: string }[] = [];
  consumer.eachMapping(
    (m) =>
      marks.push({ line: m.generatedLine, column: m.generatedColumn, group: m.source ? groupOf(m.source) : '(none)' }),
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const offsets: number[] = [0];
  for (const line of lines) offsets.push(offsets[offsets.length - 1] + Buffer.byteLength(line) + 1);
  const at = (line: number, column: number) =>
    offsets[line - 1] + Buffer.byteLength((lines[line - 1] ?? '').slice(0, column));
  const totals = new Map<string, number>();
  for (let i = 0; i < marks.length; i += 1) {
    const start = at(marks[i].line, marks[i].column);
    const end = i + 1 < marks.length ? at(marks[i + 1].line, marks[i + 1].column) : Buffer.byteLength(code);
    totals.set(marks[i].group, (totals.get(marks[i].group) ?? 0) + Math.max(0, end - start));
  }
  return totals;
}

function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist/startup-maps');
  const rows = Number(process.argv[3] ?? 40);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const totals = new Map<string, number>();
  let all = 0;
  for (const src of scripts) {
    const file = path.join(dir, src.replace(/^\//, ''));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`no source map for ${src}`);
    const code = readFileSync(file, 'utf8');
    all += Buffer.byteLength(code);
    for (const [group, bytes] of bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)) {
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  console.log(`start-up scripts: ${scripts.join(', ')}; ${(all / 1024).toFixed(0)} KB`);
  console.log('| group | KB | share |');
  console.log('|---|---:|---:|');
  for (const [group, bytes] of sorted.slice(0, rows)) {
    console.log(`| ${group} | ${(bytes / 1024).toFixed(1)} | ${((100 * bytes) / all).toFixed(1)} % |`);
  }
  const rest = sorted.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest)
    console.log(
      `| ${sorted.length - rows} more | ${(rest / 1024).toFixed(1)} | ${((100 * rest) / all).toFixed(1)} % |`,
    );
}

if (require.main === module) main();
