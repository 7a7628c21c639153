// Builds the web bundle for the tests (unless told to reuse it) and starts the demo server and
// the static server in this process; the returned function stops them.
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { createDevServer } from '../devserver/src/server';
import { exportWebBuild } from '../scripts/preview';
import { startStaticServer } from '../scripts/staticServer';
import {
  DEVSERVER_PORT,
  DEVSERVER_URL,
  REQUEST_TIMEOUT_MS,
  RESULTS_DIR,
  STATION_ID,
  WEB_BUILD_DIR,
  WEB_PORT,
} from './support/env';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(WEB_BUILD_DIR, 'index.html'));
  if (reuse) {
    console.log(`e2e: reusing ${path.relative(process.cwd(), WEB_BUILD_DIR)}`);
  } else {
    console.log(`e2e: building the web bundle into ${path.relative(process.cwd(), WEB_BUILD_DIR)} ...`);
    await exportWebBuild(WEB_BUILD_DIR, DEVSERVER_URL, { STATION_ID, REQUEST_TIMEOUT_MS });
  }

  // Server logs go to a file so they do not drown the test report.
  mkdirSync(RESULTS_DIR, { recursive: true });
  const logFile = createWriteStream(path.join(RESULTS_DIR, 'e2e-servers.log'), { flags: 'w' });
  const log = (line: string) => logFile.write(`${new Date().toISOString()} ${line}\n`);

  const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: STATION_ID, log });
  const web = await startStaticServer({ root: WEB_BUILD_DIR, port: WEB_PORT, log: (line) => log(`web ${line}`) });
  console.log(`e2e: demo server ${dev.env.baseUrl}, app ${web.url}`);

  return async () => {
    await Promise.all([web.close(), dev.close()]);
    await new Promise<void>((resolve) => logFile.end(() => resolve()));
  };
}
