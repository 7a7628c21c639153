// Readers for loosely typed request values.

export type Rec = Record<string, unknown>;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const isMap = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A number, or a text that is one ("3" from a query); NaN otherwise. */
export const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** A count from a record: its number, or 0 when it is missing or not one. */
export const countOf = (value: unknown): number => (Number.isFinite(numberOf(value)) ? numberOf(value) : 0);
