// Readers for loosely typed request values, and the page numbers of the paged lists.
import { fail, type Reply } from './router';

export type Rec = Record<string, unknown>;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const isMap = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A number, or a text that is one ("3" from a query); NaN otherwise. */
export const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** A count from a record: its number, or 0 when it is missing or not one. */
export const countOf = (value: unknown): number => (Number.isFinite(numberOf(value)) ? numberOf(value) : 0);

export const BAD_PAGE: Reply = fail(400, 'page 必须是从 1 开始的整数');

/** The page asked for, counted from 1; absent means 1, anything else than a whole number from 1 is undefined. */
export function pageOf(value: unknown): number | undefined {
  if (value === undefined || value === '') return 1;
  const page = numberOf(value);
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

/** The records of one page; past the end an empty list, which is how the lists learn they are done. */
export const pageItems = <T>(items: readonly T[], page: number, size: number): T[] =>
  items.slice((page - 1) * size, page * size);
