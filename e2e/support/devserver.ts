// The demo server's control endpoints, for arranging and checking a scenario.
import type { FaultKind } from '../../devserver/src/faults';
import { API_PREFIX, DEVSERVER_URL } from './env';

export type SeenRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  flatQuery: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
  at: number;
};

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${DEVSERVER_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo server ${method} /__control/${path}: ${response.status}`);
  return (await response.json()) as T;
}

export type { FaultKind } from '../../devserver/src/faults';

/** Which API requests a fault catches: a prefix of the API path, or a glob (`*` one segment, `**` any). */
export type FaultTarget = { pathPrefix?: string; path?: string; method?: string };

export type FaultSpec = FaultTarget &
  (
    | { mode: 'ok' | 'fail' | 'hang'; status?: number; body?: unknown }
    | { kind: FaultKind; status?: number; body?: unknown }
  );

export const devserver = {
  /** State back to the seeds; request log and faults emptied. */
  reset: () => control<unknown>('POST', 'reset'),
  /** Merged into the state: {station: {...}} changes the station; lists replace. */
  seed: (patch: Record<string, unknown>) => control<unknown>('POST', 'seed', patch),
  fault: (spec: FaultSpec) => control<unknown>('POST', 'fault', spec),
  /** Requests seen since the last reset, oldest first. */
  requests: async (pathContains?: string): Promise<SeenRequest[]> => {
    const query = pathContains ? `?path=${encodeURIComponent(pathContains)}` : '';
    return (await control<{ requests: SeenRequest[] }>('GET', `requests${query}`)).requests;
  },
  /** API requests of one method and API path ("user", "base_articles/12/like"). */
  apiRequests: async (method: string, apiPath: string): Promise<SeenRequest[]> => {
    const full = `${API_PREFIX}${apiPath}.json`;
    return (await devserver.requests(full)).filter((r) => r.method === method && r.path === full);
  },
  /** Pushes a notification count to every socket subscription; answers how many got it. */
  notify: (count: number | null) => control<{ ok: boolean; delivered: number }>('POST', 'notify', { count }),
};

export function headerOf(request: SeenRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The X-TS-Device header read back: Base64 of UTF-8 JSON. */
export function decodeDeviceHeader(value: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(value, 'base64').toString('utf8')) as Record<string, unknown>;
}
