import type { IncomingHttpHeaders } from 'node:http';

import { faultMatches, type Fault } from './faults';
import type { Query } from './router';

export type ServerEnv = {
  port: number;
  stationId: string;
  /** "http://127.0.0.1:<port>", for picture and page addresses inside records. */
  baseUrl: string;
};

/** One piece of state with its seed; built on first use and again after every reset. */
export type Slice<T> = {
  readonly name: string;
  readonly build: (env: ServerEnv) => T;
};

const slices = new Map<string, Slice<unknown>>();

/**
 * Declares a named piece of state, e.g. `defineSlice('articles', (env) => seedArticles(env))`.
 * Route files read and change it with `ctx.state.get(slice)`; a reset rebuilds it from the seed.
 */
export function defineSlice<T>(name: string, build: (env: ServerEnv) => T): Slice<T> {
  if (slices.has(name)) throw new Error(`state slice defined twice: ${name}`);
  const slice: Slice<T> = { name, build };
  slices.set(name, slice as Slice<unknown>);
  return slice;
}

export type RecordedRequest = {
  method: string;
  path: string;
  query: Query;
  flatQuery: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  status?: number;
  at: number;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

/** Maps merge key by key, everything else (lists included) is replaced. */
export function deepMerge(base: unknown, patch: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(patch)) return clone(patch);
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) out[key] = deepMerge(base[key], value);
  return out;
}

function clone<T>(value: T): T {
  return value === undefined ? value : (structuredClone(value) as T);
}

export class DevState {
  private data = new Map<string, unknown>();
  private resetHooks: (() => void)[] = [];
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  constructor(readonly env: ServerEnv) {}

  get<T>(slice: Slice<T>): T {
    if (!this.data.has(slice.name)) this.data.set(slice.name, slice.build(this.env));
    return this.data.get(slice.name) as T;
  }

  set<T>(slice: Slice<T>, value: T): void {
    this.data.set(slice.name, value);
  }

  /** Back to the seed: slices are rebuilt on next use; recorded requests and faults are dropped. */
  reset(): void {
    this.data.clear();
    this.requests = [];
    this.faults = [];
    for (const hook of this.resetHooks) hook();
  }

  /** For parts that keep state outside slices (open sockets and the like). */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /**
   * Merges `patch` into the state: each top-level key names a slice; maps merge deeply, lists and
   * plain values replace. Keys that no route file has defined yet are kept for when one reads them.
   */
  merge(patch: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(patch)) {
      const slice = slices.get(name);
      const base = slice ? this.get(slice) : this.data.get(name);
      this.data.set(name, deepMerge(base, value));
    }
  }

  /** Everything built so far, for debugging. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.data.entries());
  }

  /** The newest fault that catches the request. */
  faultFor(method: string, apiPath: string, fullPath: string): Fault | undefined {
    return [...this.faults].reverse().find((f) => faultMatches(f, method, apiPath, fullPath));
  }
}
