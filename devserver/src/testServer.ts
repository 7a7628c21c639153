// One demo server per test file, reset before each test, with JSON helpers.
import { after, before, beforeEach } from 'node:test';

import { createDevServer, type DevServer } from './server';

/** A JSON answer read loosely: tests index into it without casts. */
export type Loose = { readonly [key: string]: Loose } & Loose[];

export const TEST_STATION = '7';

export function startTestServer() {
  let dev: DevServer | undefined;
  before(async () => {
    dev = await createDevServer({ port: 0, stationId: TEST_STATION, log: () => undefined });
  });
  after(() => dev?.close());

  const baseUrl = () => {
    if (!dev) throw new Error('the demo server is not up yet');
    return dev.env.baseUrl;
  };

  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${baseUrl()}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Loose };
  }

  beforeEach(() => call('POST', '/__control/reset'));

  /** An API path with the query every app request carries, then `query` ("&page=1"). */
  const api = (path: string, query = '') =>
    `/common_api/v1/${TEST_STATION}/${path}.json?terminal_id=t&timestamp=1${query}`;

  return { call, api, baseUrl };
}
