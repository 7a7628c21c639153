// Paging and display times shared by the list endpoints.
import { fail, type Reply, type RequestContext } from './router';

export const BAD_PAGE: Reply = fail(400, 'page 必须是从 1 开始的整数');

/** A page counted from 1; absent means 1, anything but a whole number from 1 is undefined. */
export function pageFromValue(value: unknown): number | undefined {
  if (value === undefined || value === '') return 1;
  const page =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

/** The `page` query of a list paged from 1; absent means the first page. */
export function pageNumber(ctx: RequestContext): { page: number } | { reply: Reply } {
  const page = pageFromValue(ctx.query.page);
  return page === undefined ? { reply: BAD_PAGE } : { page };
}

/** Rows of one page; past the end an empty list, as the real lists answer. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

const CHINA_OFFSET_MS = 8 * 3_600_000;

/** "2024-06-18 09:30" in the station's time zone, as the server words its times. */
export function stationTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}
