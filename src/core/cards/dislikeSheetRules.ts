// Rows of the feed's dislike and report sheets, as plain data the sheets turn into taps.
import type { ArticleAuthor, BaseArticle, BlackList, RecordId } from '../types';

export const DISLIKE_SHEET_TITLE = '不喜欢';
export const REPORT_SHEET_TITLE = '举报内容问题';

export const TOAST_FEWER_LIKE_THIS = '将减少类似推荐';
export const TOAST_AUTHOR_BLOCKED = '将不再推荐该作者的内容';
export const TOAST_REPORTED = '举报成功，我们讲尽快处理';
/** Seconds the black-list and report toasts stay. */
export const BLACK_LIST_TOAST_SECONDS = 3;
export const REPORT_TOAST_SECONDS = 2;

/** The report sheet opens this long after the dislike sheet is hidden, so the two never overlap. */
export const REPORT_SHEET_DELAY_MS = 350;

/** At most this many tag rows, for the article's first tags. */
export const MAX_TAG_ROWS = 3;

export type DislikeRow =
  { kind: 'black_list'; label: string; blackList: BlackList; toast: string } | { kind: 'report'; label: string };

export type ReportReason = { label: string; report_type: string };

export const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  { label: '色情淫秽', report_type: 'seqingyinhui' },
  { label: '政治敏感', report_type: 'zhengzhimingan' },
  { label: '版权侵权', report_type: 'banquanqinquan' },
  { label: '血腥暴力', report_type: 'xuexingbaoli' },
]);

const AUTHOR_TARGET_TYPES: Readonly<Record<string, string>> = Object.freeze({
  media_platform: 'MediaPlatform',
  builtin_media_unit: 'BuiltinMediaUnit',
});

/** Black-list type of an author: media accounts by their kind, anyone else as "User". */
export function authorTargetTypeOf(author: ArticleAuthor | undefined): string {
  const type = author?.type;
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(AUTHOR_TARGET_TYPES, type)) {
    return AUTHOR_TARGET_TYPES[type];
  }
  return 'User';
}

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const nameOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type TagRecord = { id?: unknown; name?: unknown };

function firstTags(article: BaseArticle): TagRecord[] {
  const tags: unknown = article.tags;
  if (!Array.isArray(tags)) return [];
  return tags
    .slice(0, MAX_TAG_ROWS)
    .filter((tag): tag is TagRecord => tag !== null && typeof tag === 'object' && isId((tag as TagRecord).id));
}

/**
 * The dislike rows in their order: hide the article, block its author, report, then one row per
 * tag for the first three tags. A row whose target has no id is left out: there is nothing to
 * black-list.
 */
export function dislikeRowsOf(article: BaseArticle): DislikeRow[] {
  const rows: DislikeRow[] = [];
  if (isId(article.id)) {
    rows.push({
      kind: 'black_list',
      label: '不感兴趣',
      blackList: { target_id: article.id, target_type: 'BaseArticle' },
      toast: TOAST_FEWER_LIKE_THIS,
    });
  }
  const author = article.author;
  if (author && isId(author.id)) {
    rows.push({
      kind: 'black_list',
      label: '拉黑作者:' + nameOf(author.name),
      blackList: { target_id: author.id, target_type: authorTargetTypeOf(author) },
      toast: TOAST_AUTHOR_BLOCKED,
    });
  }
  rows.push({ kind: 'report', label: '举报' });
  for (const tag of firstTags(article)) {
    rows.push({
      kind: 'black_list',
      label: '不想看:' + nameOf(tag.name) + ' 的内容',
      blackList: { target_id: tag.id as RecordId, target_type: 'Tag' },
      toast: TOAST_FEWER_LIKE_THIS,
    });
  }
  return rows;
}

/** Whether the row at `index` still holds this article (the feed may have refreshed meanwhile). */
export function rowHoldsArticle(
  rows: readonly (BaseArticle | undefined)[],
  index: number,
  article: BaseArticle,
): boolean {
  const id = article.id;
  if (!isId(id)) return false;
  const rowId: unknown = rows[index]?.id;
  return isId(rowId) && String(rowId) === String(id);
}
