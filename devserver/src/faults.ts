// Faults injected by browser tests: which API requests they catch and how their answers are spoiled.
import type { Reply } from './router';

/** Kinds that answer in place of the route. */
export const REPLACING_KINDS = ['fail', 'html500', 'badjson', 'empty', 'nulldata'] as const;
/** Kinds that run the route (its state changes happen) and spoil its answer. */
export const SPOILING_KINDS = ['nullfields', 'swapped', 'numbers', 'hugestrings'] as const;
/** Kinds that never answer. */
export const SILENT_KINDS = ['hang', 'reset'] as const;

export type ReplacingKind = (typeof REPLACING_KINDS)[number];
export type SpoilingKind = (typeof SPOILING_KINDS)[number];
export type FaultKind = ReplacingKind | SpoilingKind | (typeof SILENT_KINDS)[number];

export const FAULT_KINDS: readonly FaultKind[] = [...REPLACING_KINDS, ...SPOILING_KINDS, ...SILENT_KINDS];

export type Fault = {
  kind: FaultKind;
  /** Prefix of the API path ("station"), of "/" + it, or of the whole URL path. */
  pathPrefix?: string;
  /** Glob over the whole API path: `*` within one segment, `**` across segments. */
  path?: string;
  /** Upper-case method; absent catches every method. */
  method?: string;
  /** For "fail": the status (500) and body ({errors}). */
  status: number;
  body: unknown;
};

export const HUGE_STRING_LENGTH = 100_000;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

const isKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);

/** Reads a control request: `{kind | mode, pathPrefix?, path?, method?, status?, body?}`. */
export function parseFault(input: Record<string, unknown>): Fault | string {
  const kind = input.kind ?? input.mode;
  if (!isKind(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')} (or mode ok to lift)`;
  const { pathPrefix, path, method, status, body } = input;
  if (pathPrefix !== undefined && typeof pathPrefix !== 'string') return 'pathPrefix must be a text';
  if (path !== undefined && (typeof path !== 'string' || !path)) return 'path must be a glob text';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  return {
    kind,
    ...(path !== undefined ? { path } : { pathPrefix: pathPrefix ?? '' }),
    ...(method ? { method: method.toUpperCase() } : {}),
    status: typeof status === 'number' && status >= 100 && status <= 599 ? status : 500,
    body: body ?? { errors: '服务器内部错误' },
  };
}

/** Two faults with the same key replace each other; lifting names the key. */
export function sameTarget(a: Pick<Fault, 'pathPrefix' | 'path' | 'method'>, b: typeof a): boolean {
  return (
    (a.path ?? null) === (b.path ?? null) && (a.pathPrefix ?? null) === (b.pathPrefix ?? null) && a.method === b.method
  );
}

function globRegex(glob: string): RegExp {
  const body = glob
    .split(/(\*\*|\*)/)
    .map((part) => (part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${body}$`);
}

export function faultMatches(fault: Fault, method: string, apiPath: string, fullPath: string): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.path !== undefined) return globRegex(fault.path).test(apiPath);
  const prefix = fault.pathPrefix ?? '';
  return apiPath.startsWith(prefix) || `/${apiPath}`.startsWith(prefix) || fullPath.startsWith(prefix);
}

/** The answer of a replacing kind. */
export function replacement(fault: Fault & { kind: ReplacingKind }): Reply {
  switch (fault.kind) {
    case 'fail':
      return { status: fault.status, body: fault.body };
    case 'html500':
      return { status: 500, body: HTML_PAGE, contentType: 'text/html; charset=utf-8' };
    case 'badjson':
      return {
        status: 200,
        body: '{"data": [{"id": 1, "title": "半截',
        contentType: 'application/json; charset=utf-8',
      };
    case 'empty':
      return { status: 200, body: {} };
    case 'nulldata':
      return { status: 200, body: null };
  }
}

export const isReplacing = (fault: Fault): fault is Fault & { kind: ReplacingKind } =>
  (REPLACING_KINDS as readonly string[]).includes(fault.kind);
export const isSpoiling = (fault: Fault): fault is Fault & { kind: SpoilingKind } =>
  (SPOILING_KINDS as readonly string[]).includes(fault.kind);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every field null, inside records and lists of records too; lists keep their length. */
function nullFields(value: unknown): unknown {
  if (Array.isArray(value))
    return value.map((entry) => (isRecord(entry) || Array.isArray(entry) ? nullFields(entry) : null));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        isRecord(field) || Array.isArray(field) ? nullFields(field) : null,
      ]),
    );
  }
  return null;
}

/** Lists become records keyed by position, records the list of their values; from the leaves up. */
function swapped(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), swapped(entry)]));
  if (isRecord(value)) return Object.values(value).map(swapped);
  return value;
}

/** Numeric texts become their number, other texts their length plus 0.5; numbers become texts. */
function numbers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(numbers);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, numbers(field)]));
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : [...value].length + 0.5;
  }
  return value;
}

/** Every text repeated (by code points, an empty one as "长") to exactly 100,000 characters. */
function hugeStrings(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hugeStrings);
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, hugeStrings(field)]));
  if (typeof value === 'string') return hugeString(value);
  return value;
}

const hugeCache = new Map<string, string>();

function hugeString(text: string): string {
  const cached = hugeCache.get(text);
  if (cached !== undefined) return cached;
  const points = [...(text || '长')];
  let out = '';
  // Whole code points only, so no surrogate half is left at the end.
  for (let i = 0; out.length < HUGE_STRING_LENGTH; i += 1) {
    const point = points[i % points.length];
    out += out.length + point.length > HUGE_STRING_LENGTH ? 'x' : point;
  }
  // A few dozen texts at most: each copy is 100,000 characters.
  if (hugeCache.size >= 64) hugeCache.clear();
  hugeCache.set(text, out);
  return out;
}

export function spoil(kind: SpoilingKind, body: unknown): unknown {
  switch (kind) {
    case 'nullfields':
      return nullFields(body);
    case 'swapped':
      return swapped(body);
    case 'numbers':
      return numbers(body);
    case 'hugestrings':
      return hugeStrings(body);
  }
}
