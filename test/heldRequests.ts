import { setTransport } from '../src/core/api/ApiClient';

export type HeldRequest = {
  path: string;
  /** The query's own parameters (not the client's usual ones). */
  query: Record<string, string>;
  method: string;
  body: Record<string, unknown>;
  reply: (status: number, body: unknown) => void;
};

/**
 * Each request waits until the test answers it, so a test decides what comes when.
 * Returns the list the requests land in, newest last.
 */
export function holdRequests(): HeldRequest[] {
  const sent: HeldRequest[] = [];
  setTransport(
    (url, init) =>
      new Promise<Response>((resolve) => {
        sent.push({
          path: url.split('?')[0].replace(/^.*\/common_api\/v1\/[^/]+\//, ''),
          query: Object.fromEntries(
            [...new URLSearchParams(url.split('?')[1] ?? '')].filter(
              ([key]) => key !== 'terminal_id' && key !== 'timestamp',
            ),
          ),
          method: String(init.method ?? 'GET'),
          body: JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>,
          reply: (status, body) =>
            resolve({
              status,
              text: async () => JSON.stringify(body),
              headers: { forEach: () => undefined },
            } as unknown as Response),
        });
      }),
  );
  return sent;
}
