// Rules of the article page's comments and like users, apart from drawing.
import { isRecord } from '../core/records';
import type { ArticleComment, UserBrief } from '../core/types';
import { timeMs } from './articleRules';

export type CommentRecord = ArticleComment & {
  base_article_id?: number | string;
  commentator?: UserBrief;
  created_at?: string | number;
  likes_users_count?: number;
  sub_comments_count?: number;
};

const keyOf = (record: { id?: unknown }): string | undefined =>
  typeof record.id === 'number' || (typeof record.id === 'string' && record.id !== '') ? String(record.id) : undefined;

/** One record per id: a record that arrives again replaces the one held. Records without an id are dropped. */
export function mergeById<T extends { id?: unknown }>(
  held: Readonly<Record<string, T>>,
  records: readonly unknown[],
): Record<string, T> {
  const next: Record<string, T> = { ...held };
  for (const record of records) {
    if (!isRecord(record)) continue;
    const key = keyOf(record);
    if (key !== undefined) next[key] = record as T;
  }
  return next;
}

/** Newest first by `created_at`; records without a readable time go last. */
export function newestFirst<T extends { created_at?: unknown }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => (timeMs(b.created_at) ?? 0) - (timeMs(a.created_at) ?? 0));
}

/** Ascending ids, as the like-user list shows them. */
export function ascendingIds<T extends { id?: unknown }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The reader's entry when there is one, else the record's own state. */
export function commentLiked(comment: CommentRecord, entry: boolean | undefined): boolean {
  return entry ?? Boolean(comment.is_liked);
}

/** The loaded count moved by an entry that differs from the loaded state. */
export function commentLikeCount(comment: CommentRecord, entry: boolean | undefined): number {
  const loaded = Math.max(0, Number(comment.likes_users_count) || 0);
  const was = Boolean(comment.is_liked);
  if (entry === undefined || entry === was) return loaded;
  return was ? Math.max(0, loaded - 1) : loaded + 1;
}

/** The comment as the thread should start from: the page's entry over `is_liked`, the count adjusted. */
export function withEffectiveLike(comment: CommentRecord, entry: boolean | undefined): CommentRecord {
  if (entry === undefined) return { ...comment };
  return { ...comment, is_liked: entry, likes_users_count: commentLikeCount(comment, entry) };
}

/**
 * The page's entry after the thread came back with `liked`, for a comment whose loaded state is
 * `loaded`: none when it ends where it was loaded, so one comment gives at most one event.
 */
export function entryAfterThread(loaded: boolean, liked: boolean): boolean | undefined {
  return liked === loaded ? undefined : liked;
}

export { shortDayText as formatDay } from '../core/dates';

/** Whether the server has comments the page never fetched; posted and deleted ones do not count. */
export function moreCommentsLeft(fetched: number, commentsCount: unknown): boolean {
  return fetched < (Number(commentsCount) || 0);
}

export type ScrollFacts = {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
};

/** The end of the scroll area is within a tenth of its visible length. */
export function nearEnd({ contentOffset, layoutMeasurement, contentSize }: ScrollFacts): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 10;
}
