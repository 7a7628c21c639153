import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { DevState, ServerEnv } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A parsed query value: bracket keys nest ("a[b]=1" → {a: {b: "1"}}, "a[]=1" → {a: ["1"]}). */
export type QueryValue = string | QueryValue[] | { [key: string]: QueryValue };
export type Query = { [key: string]: QueryValue };

export type UploadedFile = { filename: string; contentType: string; size: number; data: Buffer };

export type RequestContext = {
  method: string;
  /** API routes: the path below the station prefix without ".json" ("base_articles/12/like"). Plain routes: the URL path. */
  path: string;
  params: Record<string, string>;
  /** The query with bracket keys parsed into nested maps and lists. */
  query: Query;
  /** The same query as decoded flat pairs, the last value winning ("trace_meta[k]" stays one key). */
  flatQuery: Record<string, string>;
  /** JSON body, or the text fields of a multipart / url-encoded form under their own names ("base_user[title]"). */
  body: Record<string, unknown>;
  /** Files of a multipart form, by field name. */
  files: Record<string, UploadedFile>;
  /** Lower-case header names, as Node gives them. */
  headers: IncomingHttpHeaders;
  state: DevState;
  env: ServerEnv;
};

export type Reply = {
  status?: number;
  /** API routes: sent as JSON. Plain routes: a string or Buffer is sent as is, anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  contentType?: string;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type UpgradeContext = { state: DevState; env: ServerEnv };
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, ctx: UpgradeContext) => void;

type Segment = { kind: 'literal'; text: string } | { kind: 'param'; name: string } | { kind: 'rest'; name: string };

type RouteEntry = { method: HttpMethod; pattern: string; segments: Segment[]; handler: Handler };

export type RouteMatch = { handler: Handler; params: Record<string, string>; pattern: string };

function parsePattern(pattern: string): Segment[] {
  return pattern
    .split('/')
    .filter(Boolean)
    .map((part, index, all): Segment => {
      if (part.startsWith(':')) return { kind: 'param', name: part.slice(1) };
      if (part.startsWith('*')) {
        if (index !== all.length - 1) throw new Error(`"*" must be the last segment: ${pattern}`);
        return { kind: 'rest', name: part.slice(1) || 'rest' };
      }
      return { kind: 'literal', text: part };
    });
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const seg = segments[i];
    if (seg.kind === 'rest') {
      if (i >= parts.length) return undefined;
      params[seg.name] = parts.slice(i).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    if (seg.kind === 'literal') {
      if (seg.text !== part) return undefined;
    } else {
      params[seg.name] = part;
    }
  }
  return segments.length === parts.length ? params : undefined;
}

// Literal segments win over ":param", which wins over "*rest", so
// "base_articles/search" beats "base_articles/:id" whatever the import order.
function specificity(segments: Segment[]): number[] {
  return segments.map((s) => (s.kind === 'literal' ? 2 : s.kind === 'param' ? 1 : 0));
}

function compareSpecificity(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (b[i] ?? -1) - (a[i] ?? -1);
    if (diff !== 0) return diff;
  }
  return 0;
}

export class RouteTable {
  private entries: RouteEntry[] = [];

  add(method: HttpMethod, pattern: string, handler: Handler): void {
    const normalized = parsePattern(pattern);
    const key = normalized.map((s) => (s.kind === 'literal' ? s.text : s.kind === 'param' ? ':' : '*')).join('/');
    const clash = this.entries.find(
      (e) =>
        e.method === method &&
        e.segments.map((s) => (s.kind === 'literal' ? s.text : s.kind === 'param' ? ':' : '*')).join('/') === key,
    );
    // Two route files claiming the same endpoint is a merge mistake; fail at start-up, not at random.
    if (clash) throw new Error(`route registered twice: ${method} ${pattern} (already as ${clash.pattern})`);
    this.entries.push({ method, pattern, segments: normalized, handler });
  }

  match(method: string, path: string): RouteMatch | undefined {
    const parts = path.split('/').filter(Boolean);
    const found: { entry: RouteEntry; params: Record<string, string> }[] = [];
    for (const entry of this.entries) {
      if (entry.method !== method) continue;
      const params = matchSegments(entry.segments, parts);
      if (params) found.push({ entry, params });
    }
    if (found.length === 0) return undefined;
    found.sort((a, b) => compareSpecificity(specificity(a.entry.segments), specificity(b.entry.segments)));
    const best = found[0];
    return { handler: best.entry.handler, params: best.params, pattern: best.entry.pattern };
  }

  list(): { method: HttpMethod; pattern: string }[] {
    return this.entries.map((e) => ({ method: e.method, pattern: e.pattern }));
  }
}

/** Routes under "/common_api/v1/<station>/", matched without the prefix and the ".json" suffix. */
export const apiRoutes = new RouteTable();
/** Routes matched against the whole URL path: pictures, pages, control endpoints. */
export const plainRoutes = new RouteTable();
export const upgradeHandlers: { pathPrefix: string; handler: UpgradeHandler }[] = [];

/** Registers an API endpoint, e.g. `route('POST', 'base_articles/:id/like', handler)`. */
export function route(method: HttpMethod, pattern: string, handler: Handler): void {
  apiRoutes.add(method, pattern, handler);
}

/** Registers a route outside the API prefix, e.g. `plainRoute('GET', '/pictures/:name', handler)`. */
export function plainRoute(method: HttpMethod, pattern: string, handler: Handler): void {
  if (!pattern.startsWith('/')) throw new Error(`plain routes start with "/": ${pattern}`);
  plainRoutes.add(method, pattern, handler);
}

/** Hands WebSocket upgrades whose path starts with `pathPrefix` to `handler` (e.g. an ActionCable server). */
export function upgrade(pathPrefix: string, handler: UpgradeHandler): void {
  if (upgradeHandlers.some((u) => u.pathPrefix === pathPrefix)) {
    throw new Error(`upgrade handler registered twice: ${pathPrefix}`);
  }
  upgradeHandlers.push({ pathPrefix, handler });
}

export function findUpgrade(path: string): UpgradeHandler | undefined {
  // Longest prefix first, so "/cable/admin" can sit beside "/cable".
  const sorted = [...upgradeHandlers].sort((a, b) => b.pathPrefix.length - a.pathPrefix.length);
  return sorted.find((u) => path.startsWith(u.pathPrefix))?.handler;
}

// Small reply helpers so route files stay short.
export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (status: number, errors: string, extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { errors, ...extra },
});
export const notFound = (): Reply => ({ status: 404, body: { errors: 'not found' } });
