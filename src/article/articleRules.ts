import { inlinePieces } from '../core/cards/inlineLinkPieces';
import { idOf, isRecord } from '../core/records';
import type { ArticleAuthor, TraceMeta } from '../core/types';
import type { ArticleDetail, ExternalResource, Thumbnail } from './articleTypes';

/** A plain copy of a trace map; anything that is not a map becomes an empty one. */
export function traceMap(value: unknown): TraceMeta {
  return isRecord(value) ? { ...value } : {};
}

// ---- view record ----

export type ViewRecord = { id: number | string; is_valid: boolean; duration: number; trace_meta: TraceMeta };

/**
 * Whether a view counts: a video while the player does not know its length, or after 80 % of it;
 * any other article strictly after `predict_view_time` seconds (never without it).
 */
export function isValidViewRecord(detail: ArticleDetail, elapsedMs: number, videoDurationSec: number): boolean {
  if (detail.type === 'video_article') return elapsedMs > 0.8 * (videoDurationSec || 0) * 1000;
  const predicted = detail.predict_view_time;
  if (typeof predicted !== 'number' || !Number.isFinite(predicted)) return false;
  return elapsedMs > predicted * 1000;
}

/** The record to send when a view ends, or undefined when there is nothing to report. */
export function viewRecordOf(
  detail: ArticleDetail | undefined,
  viewStartAt: number | undefined,
  now: number,
  videoDurationSec = 0,
): ViewRecord | undefined {
  if (!detail || viewStartAt === undefined) return undefined;
  // Only a number or a text makes a path; a record or a list there would send "[object Object]".
  const id = idOf(detail.view_record_id);
  if (id === undefined) return undefined;
  const elapsed = now - viewStartAt;
  return {
    id,
    is_valid: isValidViewRecord(detail, elapsed, videoDurationSec),
    duration: Math.round(elapsed / 1000),
    trace_meta: { ...traceMap(detail.trace_meta), timestamp: viewStartAt },
  };
}

// ---- likes ----

export type LikeEvent =
  | { event: 'ARTICLE_LIKE' | 'ARTICLE_DISLIKE'; articleId: number | string; traceMeta: TraceMeta }
  | {
      event: 'COMMENT_LIKE' | 'COMMENT_DISLIKE';
      articleId: number | string;
      commentId: string;
      traceMeta: TraceMeta;
    };

/** What leaving a shown article announces: its own like when it changed, and every tapped comment. */
export function likeEventsOf(
  detail: ArticleDetail | undefined,
  isLiked: boolean | undefined,
  likedComments: Readonly<Record<string, boolean>>,
): LikeEvent[] {
  if (!detail || detail.id === undefined || detail.id === null) return [];
  const articleId = detail.id;
  const traceMeta = traceMap(detail.trace_meta);
  const events: LikeEvent[] = [];
  if (Boolean(isLiked) !== Boolean(detail.is_liked)) {
    events.push({ event: isLiked ? 'ARTICLE_LIKE' : 'ARTICLE_DISLIKE', articleId, traceMeta });
  }
  for (const [commentId, liked] of Object.entries(likedComments)) {
    events.push({ event: liked ? 'COMMENT_LIKE' : 'COMMENT_DISLIKE', articleId, commentId, traceMeta });
  }
  return events;
}

/** The like pill's count: the loaded count moved by the reader's change; 0 reads "赞". */
export function likePillText(detail: ArticleDetail, isLiked: boolean): string {
  const loaded = Math.max(0, Number(detail.likes_users_count) || 0);
  const wasLiked = Boolean(detail.is_liked);
  let count = loaded;
  if (isLiked && !wasLiked) count = loaded + 1;
  if (!isLiked && wasLiked) count = Math.max(0, loaded - 1);
  return count === 0 ? '赞' : String(count);
}

// ---- times and authors ----

export { timeMs, minuteText as formatMinute } from '../core/dates';

/** The author's kind: `type_str`, else `type`. */
export function authorKind(author: ArticleAuthor | undefined): string {
  if (!author) return '';
  if (typeof author.type_str === 'string' && author.type_str) return author.type_str;
  return typeof author.type === 'string' ? author.type : '';
}

/** Reporter, else editor, else the author's name. */
export function authorLine(detail: ArticleDetail): string {
  for (const name of [detail.source_author_name, detail.editor, detail.author?.name]) {
    if (typeof name === 'string' && name.trim()) return name;
  }
  return '';
}

export function showsGiftButton(author: ArticleAuthor | undefined): boolean {
  const kind = authorKind(author);
  return kind !== 'media_platform' && kind !== 'builtin_media_unit';
}

// ---- inline video links ----

export type TitleNode = { kind: 'text'; text: string } | { kind: 'link'; label: string; id: string };

/** Cuts a post's text into text and link nodes; empty text nodes are left out. */
export function titleNodes(text: unknown): TitleNode[] {
  return inlinePieces(text).map((piece) =>
    piece.kind === 'text' ? piece : { kind: 'link', label: piece.label, id: piece.resourceId },
  );
}

export function resourcesById(list: unknown): Record<string, ExternalResource> {
  const map: Record<string, ExternalResource> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) if (isRecord(item) && item.id !== undefined) map[String(item.id)] = { ...item };
  return map;
}

// ---- pictures ----

export const OSS = '?x-oss-process=image/';

export type PictureSizing = { mode: 'lfit' | 'fill'; width: number; height: number; copy: number };

/** Sizes of a micro post's pictures for the content width W and the gap g. */
export function pictureSizing(count: number, contentWidth: number, gap: number): PictureSizing {
  if (count === 1) {
    const width = Math.floor(contentWidth);
    return { mode: 'lfit', width, height: 0, copy: width };
  }
  if (count === 2) {
    const side = Math.floor((contentWidth - gap) / 2);
    return { mode: 'fill', width: side, height: side, copy: 480 };
  }
  const side = Math.floor((contentWidth - 2 * gap) / 3);
  return { mode: 'fill', width: side, height: side, copy: 360 };
}

/** The address of a post picture's copy at its sizing, blurred when locked. */
export function postPictureUrl(url: string, sizing: PictureSizing, locked: boolean): string {
  const h = sizing.mode === 'lfit' ? 0 : sizing.copy;
  const base = `${url}${OSS}resize,m_${sizing.mode},h_${h},w_${Math.round(sizing.copy)}`;
  return locked ? `${base}/blur,r_40,s_40` : base;
}

/** The pictures handed to the viewer: wide copies, locked ones blurred after the resize. */
export function viewerPictures(thumbnails: readonly Thumbnail[], unlocked: boolean) {
  return thumbnails.map((thumb) => {
    const url = `${thumb.url ?? ''}${OSS}resize,m_lfit,h_0,w_750`;
    return thumb.invisible && !unlocked ? { url: `${url}/blur,r_40,s_40`, invisible: true } : { url };
  });
}

/** Height at a width for a reported size; undefined for a size that cannot give one. */
export function heightAtWidth(width: number, size: { width: number; height: number }): number | undefined {
  if (!(width > 0) || !(size.width > 0) || !(size.height > 0)) return undefined;
  const height = (width * size.height) / size.width;
  return Number.isFinite(height) ? height : undefined;
}

/** Rows of at most three. */
export function inRows<T>(items: readonly T[], perRow = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/** The picture a released drag settles on: half-way goes on, and never outside [0, count − 1]. */
export function pagerIndex(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  const index = Math.floor((Math.floor((2 * offset) / pageWidth) + 1) / 2);
  return Math.min(Math.max(index, 0), count - 1);
}

/** Where a picture set's picture and caption stand inside a pager of `height`, in layout units. */
export type PictureSetLayout = { top: number; picture: number; gap: number; captionLine: number };

// The design's offsets (708 above the picture, 840 of picture, 532 to the caption) are taller than
// a phone's page between its header and comment bar: the picture and two caption lines come first,
// and the room left is shared above and below the picture in the design's proportion.
const SET_TOP = 708;
const SET_PICTURE = 840;
const SET_GAP = 532;
const SET_FONT = 56;

export function pictureSetLayout(pagerHeight: number, width: number): PictureSetLayout {
  // Whole units and a pixel to spare: the browser rounds each box, which could push the caption's
  // last pixel under the bar.
  const height = Math.max(0, Math.floor(pagerHeight) - 1);
  const unit = width / 750;
  const captionLine = Math.ceil(SET_FONT * unit * 1.4);
  const caption = 2 * captionLine;
  const picture = Math.floor(Math.max(0, Math.min(SET_PICTURE * unit, height - caption)));
  const spare = Math.max(0, Math.min(height - picture - caption, (SET_TOP + SET_GAP) * unit));
  const top = Math.floor((spare * SET_TOP) / (SET_TOP + SET_GAP));
  return { top, picture, gap: Math.floor(spare - top), captionLine };
}

// ---- rich text ----

export const MAX_RICH_HEIGHT = 200000;

/** A height the rich-text page reports: finite and positive only, clamped. */
export function acceptedHeight(value: unknown): number | undefined {
  const height = typeof value === 'string' ? Number(value) : value;
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return undefined;
  return Math.min(height, MAX_RICH_HEIGHT);
}
