// What start-up did before the first card, from the page's resource timings and the profiler's
// function coverage. Plain functions, so that they are tested without a browser.

export type RequestKind = 'api' | 'script' | 'picture' | 'font' | 'other';
export const REQUEST_KINDS: readonly RequestKind[] = ['api', 'script', 'picture', 'font', 'other'];

/** A resource timing entry: its address, initiator type and decoded size. */
export type Resource = { name: string; type: string; size: number };

export function kindOf(resource: Resource): RequestKind {
  const url = new URL(resource.name);
  if (url.pathname.includes('/common_api/')) return 'api';
  if (resource.type === 'script' || /\.m?js$/.test(url.pathname)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(url.pathname)) return 'font';
  if (
    resource.type === 'img' ||
    /\.(png|jpe?g|gif|webp|svg)$/.test(url.pathname) ||
    url.pathname.startsWith('/pictures/')
  )
    return 'picture';
  return 'other';
}

export type RequestCount = {
  requests: Record<RequestKind, number>;
  /** API paths, below the station prefix. */
  apiPaths: string[];
  /** Every request: kind and address without its query. */
  listed: string[];
  /** Bytes of the scripts (decoded). */
  scriptBytes: number;
};

export function countRequests(resources: Resource[]): RequestCount {
  const requests = Object.fromEntries(REQUEST_KINDS.map((kind) => [kind, 0])) as Record<RequestKind, number>;
  const apiPaths: string[] = [];
  const listed: string[] = [];
  let scriptBytes = 0;
  for (const resource of resources) {
    const kind = kindOf(resource);
    const url = new URL(resource.name);
    requests[kind] += 1;
    listed.push(`${kind} ${url.origin}${url.pathname}`);
    if (kind === 'script') scriptBytes += resource.size;
    if (kind === 'api') apiPaths.push(url.pathname.replace(/^\/common_api\/v1\/[^/]+\//, ''));
  }
  return { requests, apiPaths, scriptBytes, listed };
}

export type CoverageEntry = {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
};

/** Bytes of each script, and those inside functions that ran (the innermost function decides). */
export function coveredBytes(entries: CoverageEntry[]): { parsed: number; ran: number } {
  let parsed = 0;
  let ran = 0;
  for (const entry of entries) {
    if (!/^https?:/.test(entry.url)) continue;
    const ranges = entry.functions.flatMap((f) => f.ranges);
    const length = Math.max(0, ...ranges.map((r) => r.endOffset));
    const marks = new Uint8Array(length);
    // Outer ranges first, so that the functions inside them paint over.
    ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ranges) marks.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    parsed += length;
    ran += marks.reduce((sum, mark) => sum + mark, 0);
  }
  return { parsed, ran };
}
