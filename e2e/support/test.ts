import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base } from '@playwright/test';

import { createDevServer } from '../../devserver/src/server';
import { startStaticServer } from '../../scripts/staticServer';
import { devserver } from './devserver';
import {
  BUILT_DEVSERVER_URL,
  DEVSERVER_PORT,
  DEVSERVER_URL,
  RESULTS_DIR,
  STATION_ID,
  WEB_BUILD_DIR,
  WEB_PORT,
  WEB_URL,
  WORKER_INDEX,
} from './env';

/**
 * Each worker runs its own demo server and serves the one web build with that server's address
 * swapped in, so workers share no state. Every scenario starts from the seeded demo server.
 */
export const test = base.extend<{ freshDevserver: void }, { servers: void }>({
  servers: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Server logs go to a file so they do not drown the test report.
      mkdirSync(RESULTS_DIR, { recursive: true });
      const logFile = createWriteStream(path.join(RESULTS_DIR, `e2e-servers-${WORKER_INDEX}.log`), { flags: 'w' });
      const log = (line: string) => logFile.write(`${new Date().toISOString()} ${line}\n`);
      const dev = await createDevServer({ port: DEVSERVER_PORT, stationId: STATION_ID, log });
      const web = await startStaticServer({
        root: WEB_BUILD_DIR,
        port: WEB_PORT,
        log: (line) => log(`web ${line}`),
        rewrite: { from: BUILT_DEVSERVER_URL, to: DEVSERVER_URL },
      });
      await use();
      await Promise.all([web.close(), dev.close()]);
      await new Promise<void>((resolve) => logFile.end(() => resolve()));
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: WEB_URL,
  freshDevserver: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await devserver.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
