// Server records are plain maps whose every field may be missing; these read them safely.

/** A plain map (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type RecordId = string | number;

const DECIMAL = /^(0|[1-9][0-9]*)$/;

/** An id as lists and links carry it: a finite number or a non-empty text; anything else is none. */
export function idOf(value: unknown): RecordId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/**
 * Same record id: both present and equal, where a decimal text matches its number
 * (lists carry numbers, push and links texts: "123" is 123). Two missing ids are not the same.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  if (left === undefined || right === undefined) return false;
  if (typeof left === typeof right) return left === right;
  const text = typeof left === 'string' ? left : (right as string);
  const num = typeof left === 'number' ? left : (right as number);
  return DECIMAL.test(text) && Number(text) === num;
}

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A number field as servers send it: a finite number, or a text that is one ("12", " 8.60 ");
 * null, "", "abc", NaN and anything else are none.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A count or amount to draw or add to: as `numberOf`, with none as 0. */
export const countOf = (value: unknown): number => numberOf(value) ?? 0;

/** A text field to draw: a text, or a finite number as text; anything else (null, records) is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A list field: its records, in order; anything but a list is none. */
export const recordsOf = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A picture or page address from a server field: a non-blank text, else none (a number is none). */
export const urlOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/**
 * A page address that may reach a web view or the platform: `https:` or `http:` with a host.
 * Anything else from a server (`intent:`, `file:`, `javascript:`, a bare path) is refused.
 */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url);
