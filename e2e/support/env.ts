import path from 'node:path';

// Base ports of the test servers; apart from the preview's (3100, 8081) so both can run at once.
const BASE_DEVSERVER_PORT = Number(process.env.E2E_DEVSERVER_PORT ?? 3210);
const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8210);
/** Browser tests run in workers; each has its own demo server and static server, on base + index. */
export const WORKER_INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const DEVSERVER_PORT = BASE_DEVSERVER_PORT + WORKER_INDEX;
export const WEB_PORT = BASE_WEB_PORT + WORKER_INDEX;
/** The demo server's address built into the web bundle; each worker's static server swaps in its own. */
export const BUILT_DEVSERVER_URL = `http://127.0.0.1:${BASE_DEVSERVER_PORT}`;
// Short, so roads against a server that never answers end quickly.
export const REQUEST_TIMEOUT_MS = process.env.E2E_REQUEST_TIMEOUT_MS ?? '6000';
export const STATION_ID = process.env.STATION_ID ?? '1';

export const DEVSERVER_URL = `http://127.0.0.1:${DEVSERVER_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_PREFIX = `/common_api/v1/${STATION_ID}/`;

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
// Runs on other ports need their own build, since the demo server's address is built in.
export const WEB_BUILD_DIR = process.env.E2E_BUILD_DIR
  ? path.resolve(REPO_ROOT, process.env.E2E_BUILD_DIR)
  : path.join(REPO_ROOT, 'dist', 'web-e2e');
export const RESULTS_DIR = process.env.E2E_RESULTS_DIR
  ? path.resolve(REPO_ROOT, process.env.E2E_RESULTS_DIR)
  : path.join(REPO_ROOT, 'test-results');
