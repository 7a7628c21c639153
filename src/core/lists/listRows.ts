// Row identity and the ways an answer's rows join the rows a list holds.

/** A refresh asks for the first page again; a load-more for the next one. */
export type RequestKind = 'refresh' | 'more';

/** A row's identity as text, or undefined when it has none (such rows never match another). */
export type RowIdentity<T> = (row: T) => string | undefined;

/** The rows after an answer: `held` is what the list holds (or nothing, for a page that replaces). */
export type MergeStrategy<T> = (held: readonly T[], incoming: readonly T[], kind: RequestKind) => readonly T[];

/**
 * An id as a key that agrees with `sameId`: 12 and "12" give the same key, "012" and "x" keys of
 * their own, a missing or empty id none. (Agreement holds for ids a number carries exactly.)
 */
export function idKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `#${String(value)}` : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  return String(Number(value)) === value && /^(0|[1-9][0-9]*)$/.test(value) ? `#${value}` : `"${value}`;
}

/** Rows are the same record when their ids are. */
export function byId<T extends { id?: unknown }>(row: T): string | undefined {
  return idKey(row?.id);
}

/**
 * Where two kinds of record share ids (users and media accounts in one list): a row is its kind
 * and its id together.
 */
export function byKindAndId<T extends { id?: unknown }>(kindOf: (row: T) => unknown): RowIdentity<T> {
  return (row) => {
    const id = idKey(row?.id);
    if (id === undefined) return undefined;
    const kind = kindOf(row);
    return `${typeof kind === 'string' || typeof kind === 'number' ? String(kind) : ''}:${id}`;
  };
}

export function sameRow<T>(identity: RowIdentity<T>, a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const key = identity(a);
  return key !== undefined && key === identity(b);
}

// Rows without an identity share this key, so that a page of them adds one, as the lists always did.
const NO_IDENTITY = '\u0000none';

/** Held rows keep their place and their version; rows not held yet follow in the server's order. */
export function appendUnique<T>(
  identity: RowIdentity<T>,
  { keepUnkeyed = false }: { keepUnkeyed?: boolean } = {},
): MergeStrategy<T> {
  return (held, incoming) => {
    const seen = new Set(held.map((row) => identity(row) ?? NO_IDENTITY));
    const added: T[] = [];
    for (const row of incoming) {
      const key = identity(row);
      // Rows without an identity are one row unless each is kept as a row of its own.
      if (key === undefined && keepUnkeyed) {
        added.push(row);
        continue;
      }
      if (seen.has(key ?? NO_IDENTITY)) continue;
      seen.add(key ?? NO_IDENTITY);
      added.push(row);
    }
    return added.length === 0 ? held : [...held, ...added];
  };
}

/** A row that arrives again replaces the held one in its place; the others follow in order. */
export function replaceInPlace<T>(identity: RowIdentity<T>): MergeStrategy<T> {
  return (held, incoming) => {
    if (incoming.length === 0) return held;
    const rows = [...held];
    const at = new Map<string, number>();
    rows.forEach((row, index) => {
      const key = identity(row);
      if (key !== undefined && !at.has(key)) at.set(key, index);
    });
    for (const row of incoming) {
      const key = identity(row);
      const index = key === undefined ? undefined : at.get(key);
      if (index !== undefined) {
        rows[index] = row;
        continue;
      }
      if (key !== undefined) at.set(key, rows.length);
      rows.push(row);
    }
    return rows;
  };
}

/** Every row of every page, repeats included (ranking lists, whose positions are the ranks). */
export const appendAll =
  <T>(): MergeStrategy<T> =>
  (held, incoming) =>
    incoming.length === 0 ? held : [...held, ...incoming];
