// The article and discovery tests' helpers over the shared per-file test server.
import { testDevServer, type Loose } from './testing';

export type { Loose };

export const TEST_STATION = '7';

export function startTestServer() {
  const dev = testDevServer();
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const { status, body: answer } = await dev.call(method, path, body, headers);
    return { status, body: answer };
  };
  /** An API path with the query every app request carries, then `query` ("&page=1"). */
  const api = (path: string, query = '') =>
    `/common_api/v1/${TEST_STATION}/${path}.json?terminal_id=t&timestamp=1${query}`;
  return { call, api, baseUrl: () => dev.server().env.baseUrl };
}
