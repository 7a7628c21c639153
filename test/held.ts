// Requests and calls that wait until the test settles them, so a test decides what comes when.
// Every settling step runs inside `act`, so the screens have redrawn when it resolves; a promise
// the test awaits itself and that is to fail wants its `rejects` expectation taken before the step.
import { act } from '@testing-library/react-native';

import { setTransport, type ApiAnswer } from '../src/core/api/apiClient';
import { setLogSink } from '../src/core/logger';

/** A promise the test settles when it chooses. */
export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// ---- requests, held at the transport under the API client ----

export type HeldRequest = {
  method: string;
  /** Without the API prefix: "base_users/5/base_articles.json". */
  path: string;
  /** The query's own parameters (not the client's usual ones). */
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** A multipart body's parts in order (its `body` is then empty). */
  parts?: [string, unknown][];
  /** The multipart body itself, when the request sent one. */
  form?: FormData;
  reply: (status: number, body: unknown) => Promise<void>;
};

const CLIENT_QUERY = new Set(['terminal_id', 'timestamp']);

// React Native's form keeps its parts in `_parts`; a standard form lists its entries.
function bodyOf(body: unknown): Pick<HeldRequest, 'body' | 'parts' | 'form'> {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return { body: {}, parts: formEntries(body), form: body };
  }
  return { body: JSON.parse(String(body ?? '{}')) as Record<string, unknown> };
}

/** Every request waits for its `reply`. Returns the list the requests land in, oldest first. */
export function holdRequests(): HeldRequest[] {
  const sent: HeldRequest[] = [];
  setTransport(
    (url, init) =>
      new Promise<Response>((resolve) => {
        const [address, search = ''] = url.split('?');
        sent.push({
          method: String(init.method ?? 'GET'),
          path: address.replace(/^.*\/common_api\/v1\/[^/]+\//, ''),
          query: Object.fromEntries([...new URLSearchParams(search)].filter(([key]) => !CLIENT_QUERY.has(key))),
          ...bodyOf(init.body),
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

/** The request sent to `path` with at least these query values (the last one when several were). */
export function sentTo(sent: readonly HeldRequest[], path: string, query?: Record<string, string>): HeldRequest {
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
export function holdEachTest({ fakeTimers = true } = {}): { sent: HeldRequest[]; logLines: string[] } {
  const held = { sent: [] as HeldRequest[], logLines: [] as string[] };
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    held.sent = holdRequests();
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

/** A multipart body's fields in order, as [name, value] (a file part is its `{uri, name, type}`). */
export function formEntries(form: FormData | undefined): [string, unknown][] {
  if (!form) return [];
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return parts ? parts.map(([k, v]) => [k, v]) : [...(form as unknown as Iterable<[string, unknown]>)];
}

/**
 * The app's multipart form as on the phone (file parts stay `{uri, name, type}`), in place of
 * Node's, which turns such parts into text. Call at the top of a test file.
 */
export function withNativeFormData(): void {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // RN's own form class has no type declarations to import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

// ---- calls, held at an endpoint function ----

type AnyFn = (...args: never[]) => unknown;
type DataOf<F> = F extends (...args: never[]) => Promise<ApiAnswer<infer T>> ? T : unknown;

export type HeldCall<F extends AnyFn> = {
  args: Parameters<F>;
  /** Answers the call as the server would, with this `data`. */
  reply: (data: DataOf<F>) => Promise<void>;
  fail: (error?: unknown) => Promise<void>;
};

type FnKeys<O> = { [K in keyof O]: O[K] extends AnyFn ? K : never }[keyof O];

/**
 * Replaces endpoint functions by ones whose calls wait for their `reply` or `fail`. Several
 * functions (of one owner, or of several when `into` is passed on) share one list, oldest first.
 */
export function holdCalls<O extends object, K extends FnKeys<O>>(
  owner: O,
  keys: K | readonly K[],
  into: HeldCall<Extract<O[K], AnyFn>>[] = [],
): HeldCall<Extract<O[K], AnyFn>>[] {
  type Call = HeldCall<Extract<O[K], AnyFn>>;
  for (const key of (Array.isArray(keys) ? keys : [keys]) as K[]) {
    (jest.spyOn(owner, key as never) as unknown as jest.Mock).mockImplementation((...args: unknown[]) => {
      const answer = deferred<ApiAnswer<unknown>>();
      into.push({
        args: args as Call['args'],
        reply: (data) => act(async () => answer.resolve({ status: 200, headers: {}, data })),
        fail: (error = new Error('offline')) => act(async () => answer.reject(error)),
      });
      return answer.promise;
    });
  }
  return into;
}

let clockAhead = 0;

/**
 * Moves `Date.now` past the pause after which a list asks a failed page again by itself (the
 * end of the list right after a failure asks nothing).
 */
export function passRetryPause(ms = 60_000): void {
  clockAhead += ms;
  if (jest.isMockFunction(Date.now)) return;
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + clockAhead);
}
