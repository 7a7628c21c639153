// For the screens' tests: every request waits until the test answers it.
import { act } from '@testing-library/react-native';

import { setTransport } from '../core/api/ApiClient';
import { setLogSink } from '../core/logger';

export type SentRequest = {
  method: string;
  /** Without the API prefix and the format: "base_users/5/base_articles". */
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  reply: (status: number, body: unknown) => Promise<void>;
};

export function holdPeopleRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  setTransport(
    (url, init) =>
      new Promise<Response>((resolve) => {
        const [address, search = ''] = url.split('?');
        const query = Object.fromEntries(new URLSearchParams(search));
        delete query.terminal_id;
        delete query.timestamp;
        sent.push({
          method: String(init.method ?? 'GET'),
          path: address.replace(/^.*\/common_api\/v1\/[^/]+\//, '').replace(/\.json$/, ''),
          query,
          body: JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>,
          reply: (status, body) =>
            act(async () => {
              resolve({
                status,
                text: async () => JSON.stringify(body),
                headers: { forEach: () => undefined },
              } as unknown as Response);
            }),
        });
      }),
  );
  return sent;
}

/** The request sent to `path` (the last one when several were). */
export function sentTo(sent: readonly SentRequest[], path: string, query?: Record<string, string>): SentRequest {
  const found = sent.filter(
    (request) =>
      request.path === path && Object.entries(query ?? {}).every(([key, value]) => request.query[key] === value),
  );
  const last = found[found.length - 1];
  if (!last) throw new Error(`no request to ${path} ${JSON.stringify(query ?? {})}`);
  return last;
}

/**
 * Registers the hooks of a screen test: requests held, log lines recorded and, for the article
 * lists, fake timers (the recycler lays out on a timer). The lists are emptied before each test.
 */
export function holdEachTest({ fakeTimers = true } = {}): { sent: SentRequest[]; logLines: string[] } {
  const held = { sent: [] as SentRequest[], logLines: [] as string[] };
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    held.sent = holdPeopleRequests();
    held.logLines = [];
    setLogSink((_level, line) => held.logLines.push(line));
  });
  afterEach(() => {
    if (fakeTimers) {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
    setTransport(undefined);
    setLogSink(undefined);
  });
  return held;
}
