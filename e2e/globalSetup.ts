// Builds the web bundle for the tests once (unless told to reuse it); each worker then starts its
// own servers (support/test.ts).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from '../scripts/preview';
import { BUILT_DEVSERVER_URL, REQUEST_TIMEOUT_MS, STATION_ID, WEB_BUILD_DIR } from './support/env';

export default async function globalSetup(): Promise<void> {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(WEB_BUILD_DIR, 'index.html'));
  if (reuse) {
    console.log(`e2e: reusing ${path.relative(process.cwd(), WEB_BUILD_DIR)}`);
    return;
  }
  console.log(`e2e: building the web bundle into ${path.relative(process.cwd(), WEB_BUILD_DIR)} ...`);
  // The crash probe lets a test make one page fail to draw; only these builds carry it.
  await exportWebBuild(WEB_BUILD_DIR, BUILT_DEVSERVER_URL, {
    STATION_ID,
    REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_CRASH_PROBE: '1',
  });
}
