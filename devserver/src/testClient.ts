// The community tests' client: token-based calls over the shared per-file test server.
import { testDevServer, type Loose } from './testing';

export type { Loose };

export const DEMO_TOKEN = 'demo-token-1001-5f0c2b7e9a';
export const OTHER_TOKEN = 'demo-token-1002-a41d7c02e3';

/**
 * Numbers become text, and a query entry named like a default replaces it: apiPath('articles', {
 * page: 2 }) ends in "articles.json?terminal_id=t&timestamp=1&page=2".
 */
export const apiPath = (path: string, query: Record<string, string | number> = {}) =>
  `/common_api/v1/7/${path}.json?${new URLSearchParams({ terminal_id: 't', timestamp: '1', ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })}`;

/**
 * Call it while the test file loads, because it registers the before, after and beforeEach hooks.
 * `env` is a function since the server exists only once the before hook has run.
 */
export function startDevServer() {
  const dev = testDevServer();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const { status, body: answer } = await dev.call(
      method,
      path,
      body,
      token ? { 'X-Authentication-Token': token } : {},
    );
    return { status, body: answer };
  };
  return {
    env: () => dev.server().env,
    call,
    get: (path: string, query: Record<string, string | number> = {}, token?: string) =>
      call('GET', apiPath(path, query), undefined, token),
    post: (path: string, body: unknown = {}, token?: string) => call('POST', apiPath(path), body, token),
  };
}
