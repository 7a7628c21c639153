// A demo server per test file, reset before each test, and a small client for it.
import { after, before, beforeEach } from 'node:test';

import { createDevServer, type DevServer } from './server';

export type Loose = { readonly [key: string]: Loose } & Loose[];

export const DEMO_TOKEN = 'demo-token-1001-5f0c2b7e9a';
export const OTHER_TOKEN = 'demo-token-1002-a41d7c02e3';

export type TestClient = {
  env: () => DevServer['env'];
  /** JSON, or a FormData sent as multipart. */
  call: (method: string, path: string, body?: unknown, token?: string) => Promise<{ status: number; body: Loose }>;
  get: (
    path: string,
    query?: Record<string, string | number>,
    token?: string,
  ) => Promise<{ status: number; body: Loose }>;
  post: (path: string, body?: unknown, token?: string) => Promise<{ status: number; body: Loose }>;
};

export const apiPath = (path: string, query: Record<string, string | number> = {}) =>
  `/common_api/v1/7/${path}.json?${new URLSearchParams({ terminal_id: 't', timestamp: '1', ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })}`;

export function startDevServer(): TestClient {
  let dev: DevServer;
  before(async () => {
    dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
  });
  after(() => dev.close());
  beforeEach(() => call('POST', '/__control/reset'));

  async function call(method: string, path: string, body?: unknown, token?: string) {
    const form = body instanceof FormData;
    const response = await fetch(`${dev.env.baseUrl}${path}`, {
      method,
      headers: {
        ...(form ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { 'X-Authentication-Token': token } : {}),
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Loose };
  }

  return {
    env: () => dev.env,
    call,
    get: (path, query = {}, token) => call('GET', apiPath(path, query), undefined, token),
    post: (path, body = {}, token) => call('POST', apiPath(path), body, token),
  };
}
