// The builds the benchmark measures, all under dist/bench-*: the app's web build (against the
// demo server) and Android bundle, the feed bench page, a bare app (web and Android) and a bare
// app with the app's libraries (Android).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from '../preview';
import { BENCH_PROJECT, DEVSERVER_PORT, ROOT, SKIP_BUILD, benchRuns, exportProject, type BenchPart } from './common';

// BENCH_APP_SUFFIX=.before measures the app's builds under dist/bench-app-web.before and
// dist/bench-feed-web.before instead: builds of another commit, so that a "before" and an "after" can
// alternate in one sitting (the bare baselines stay shared).
const APP_SUFFIX = process.env.BENCH_APP_SUFFIX ?? '';

export const OUT = {
  appWeb: path.join(ROOT, 'dist', `bench-app-web${APP_SUFFIX}`),
  appAndroid: path.join(ROOT, 'dist', `bench-app-android${APP_SUFFIX}`),
  feedWeb: path.join(ROOT, 'dist', `bench-feed-web${APP_SUFFIX}`),
  bareWeb: path.join(ROOT, 'dist', 'bench-bare-web'),
  bareAndroid: path.join(ROOT, 'dist', 'bench-bare-android'),
  libsAndroid: path.join(ROOT, 'dist', 'bench-libs-android'),
} as const;
type Build = keyof typeof OUT;

const BARE_PROJECT = path.join(BENCH_PROJECT, 'bare');
const LIBS_PROJECT = path.join(BENCH_PROJECT, 'libs');

function build(name: Build): Promise<void> {
  const api = { API_HOST: `http://127.0.0.1:${DEVSERVER_PORT}`, STATION_ID: '1' };
  switch (name) {
    case 'appWeb':
      return exportWebBuild(OUT.appWeb, api.API_HOST, { STATION_ID: api.STATION_ID });
    case 'appAndroid':
      return exportProject(ROOT, 'android', OUT.appAndroid, api);
    case 'feedWeb':
      return exportProject(BENCH_PROJECT, 'web', OUT.feedWeb);
    case 'bareWeb':
      return exportProject(BARE_PROJECT, 'web', OUT.bareWeb);
    case 'bareAndroid':
      return exportProject(BARE_PROJECT, 'android', OUT.bareAndroid);
    case 'libsAndroid':
      return exportProject(LIBS_PROJECT, 'android', OUT.libsAndroid);
  }
}

/** The parts of the benchmark that need each build. */
const NEEDED_BY: Record<Build, BenchPart[]> = {
  appWeb: ['cold', 'openings', 'community', 'comments', 'bundles'],
  appAndroid: ['bundles'],
  feedWeb: ['cold', 'feed', 'community', 'comments'],
  bareWeb: ['cold', 'bundles'],
  bareAndroid: ['bundles'],
  libsAndroid: ['bundles'],
};

/** Builds those the chosen parts need, side by side; with BENCH_SKIP_BUILD=1 only those missing. */
export async function buildAll(log: (line: string) => void): Promise<void> {
  const names = (Object.keys(OUT) as Build[]).filter(
    (name) => benchRuns(...NEEDED_BY[name]) && (!SKIP_BUILD || !existsSync(path.join(OUT[name], 'metadata.json'))),
  );
  if (names.length === 0) return;
  log(`bench: building ${names.join(', ')} ...`);
  await Promise.all(names.map(build));
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** Bytes of the JS bundles of a web build, or of the Hermes bundles of an Android one. */
export function bundleBytes(outDir: string): number {
  return filesUnder(path.join(outDir, '_expo', 'static', 'js'))
    .filter((file) => /\.(js|hbc)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

// Web-only packages: the Android app never bundles them.
const WEB_ONLY = ['react-dom', 'react-native-web'];

/** Dependencies of package.json that the bare app with the libraries does not import. */
export function librariesMissing(): string[] {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const entry = readFileSync(path.join(LIBS_PROJECT, 'libsEntry.tsx'), 'utf8');
  return Object.keys(pkg.dependencies ?? {}).filter(
    (name) => !WEB_ONLY.includes(name) && !entry.includes(`'${name}';`),
  );
}
