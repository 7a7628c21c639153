import { isRecord } from '../records';
import type { BaseArticle } from '../types';

/** The client-only row between new and old articles after a refresh. */
export type RefreshButtonItem = { layout: 'refresh_button' };

export const REFRESH_MARKER_LAYOUT = 'refresh_button';

/** A refresh keeps at most this many of the rows held before it. */
export const REFRESH_KEEP_ROWS = 40;
/** Load-more needs at least this many rows (the marker counts). */
export const LOAD_MORE_MIN_ROWS = 5;
/** After an empty answer, load-more waits this long since that answer. */
export const LOAD_MORE_QUIET_MS = 15_000;

export function makeRefreshMarker(): RefreshButtonItem {
  return { layout: REFRESH_MARKER_LAYOUT };
}

export function isRefreshMarker(row: BaseArticle | undefined): boolean {
  return row?.layout === REFRESH_MARKER_LAYOUT;
}

// Every row without an id (the marker rows) shares this key, so only the first survives a merge.
const NO_ID = '\u0000no-id';

function idKey(row: BaseArticle): string {
  const id: unknown = row.id;
  return id === undefined || id === null ? NO_ID : String(id);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** Pinned: `top_at` set and `top_expired_at` a readable date after `now`. */
export function isPinned(row: BaseArticle, now: number): boolean {
  if (!isSet(row.top_at)) return false;
  const expiry: unknown = row.top_expired_at;
  if (typeof expiry !== 'string' || !expiry) return false;
  const at = Date.parse(expiry);
  return Number.isFinite(at) && at > now;
}

/** Plain records only: anything else in a list from the server or the cache is dropped. */
export function articleRows(list: unknown): BaseArticle[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is BaseArticle => isRecord(row));
}

/**
 * Walks `first` then `second`, keeping the first row of each id; pinned rows go first, in walk
 * order, then the others. A pinned "bottom_pic" row of `first` is drawn as "left_pic" (a copy:
 * the records held elsewhere stay as they are).
 */
export function _appendUniqueArticles(
  first: readonly BaseArticle[] | null | undefined,
  second: readonly BaseArticle[] | null | undefined,
  now: number,
): BaseArticle[] {
  const seen = new Set<string>();
  const pinned: BaseArticle[] = [];
  const rest: BaseArticle[] = [];
  const walk = (list: readonly BaseArticle[] | null | undefined, fromFirst: boolean) => {
    for (const row of articleRows(list)) {
      const key = idKey(row);
      if (seen.has(key)) continue;
      seen.add(key);
      if (isPinned(row, now)) {
        pinned.push(fromFirst && row.layout === 'bottom_pic' ? { ...row, layout: 'left_pic' } : row);
      } else {
        rest.push(row);
      }
    }
  };
  walk(first, true);
  walk(second, false);
  return [...pinned, ...rest];
}

export type BatchMerge = { rows: BaseArticle[]; refreshCount: number; changed: boolean };

/** A refresh answer on top of the rows held: batch, marker (when rows were held), first 40 held. */
export function mergeRefresh(held: readonly BaseArticle[], batch: readonly BaseArticle[], now: number): BatchMerge {
  if (batch.length === 0) return { rows: [...held], refreshCount: 0, changed: false };
  const top = held.length > 0 ? [...batch, makeRefreshMarker()] : [...batch];
  return {
    rows: _appendUniqueArticles(top, held.slice(0, REFRESH_KEEP_ROWS), now),
    refreshCount: batch.length,
    changed: true,
  };
}

/** A load-more answer below the rows held; nothing is cut. */
export function mergeLoadMore(held: readonly BaseArticle[], batch: readonly BaseArticle[], now: number): BatchMerge {
  if (batch.length === 0) return { rows: [...held], refreshCount: 0, changed: false };
  return { rows: _appendUniqueArticles(held, batch, now), refreshCount: batch.length, changed: true };
}

export type LoadMoreGate = {
  loadingNext: boolean;
  rowCount: number;
  refreshCount: number;
  /** Time of the last successful answer; undefined before the first. */
  lastPullAt: number | undefined;
  now: number;
};

/** Whether the end of the list may ask for more. */
export function canLoadMore(gate: LoadMoreGate): boolean {
  if (gate.loadingNext || gate.rowCount < LOAD_MORE_MIN_ROWS) return false;
  if (gate.refreshCount > 0) return true;
  return gate.lastPullAt !== undefined && gate.now - gate.lastPullAt > LOAD_MORE_QUIET_MS;
}

/** The row key of the feed: `id` + "-" + `pulled_at`. */
export function feedRowKey(row: BaseArticle): string {
  return `${String(row.id)}-${String(row.pulled_at)}`;
}

/** The update hint's text and colours for the last answer's count. */
export function updateHintLook(refreshCount: number, primaryColor: string) {
  return refreshCount > 0
    ? { text: `为您更新${refreshCount}条新内容`, color: '#FFFFFF', backgroundColor: primaryColor }
    : { text: '暂无更新，休息一会儿', color: '#5996b3', backgroundColor: '#d6e9f7' };
}
