// Paging and display times shared by the list endpoints of the My tab.
import { fail, type Reply, type RequestContext } from './router';

/** The `page` query of a list paged from 1; absent means the first page. */
export function pageNumber(ctx: RequestContext): { page: number } | { reply: Reply } {
  const raw = ctx.query.page;
  const page = raw === undefined || raw === '' ? 1 : typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isInteger(page) || page < 1) return { reply: fail(400, 'page 必须是从 1 开始的整数') };
  return { page };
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
