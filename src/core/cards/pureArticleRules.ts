// Plain rules of the article card: nothing here draws or talks to the server.
import { dayText, relativeText } from '../dates';
import { countOf, isRecord, textOf } from '../records';
import { cutForLines, cutText } from '../text';
import type { ArticleAuthor, BaseArticle, BaseUser, TraceMeta, UiConfig } from '../types';
import { inlinePieces, type InlinePiece } from './inlineLinkPieces';
import type { CardRoute, ExternalResource, ResourceMap } from './pureArticleTypes';

export const NEWS_LAYOUTS = ['bottom_pic', 'left_pic', 'no_pic', 'bottom_3pics', 'bottom_video'] as const;
export type NewsLayout = (typeof NEWS_LAYOUTS)[number];
export type CardKind =
  { kind: 'news'; layout: NewsLayout } | { kind: 'micro' } | { kind: 'refresh' } | { kind: 'empty' };

/** Which drawing a record gets, by its `layout`. */
export function cardKindOf(layout: unknown): CardKind {
  if ((NEWS_LAYOUTS as readonly unknown[]).includes(layout)) return { kind: 'news', layout: layout as NewsLayout };
  if (layout === 'custom_pics') return { kind: 'micro' };
  if (layout === 'refresh_button') return { kind: 'refresh' };
  return { kind: 'empty' };
}

export const MICRO_TEMPLATES = ['template_1', 'template_2', 'template_3', 'template_4', 'template_5'] as const;
export type MicroTemplate = (typeof MICRO_TEMPLATES)[number];

/** The station's micro-post template: template 5 when unset, none for a name it does not know. */
export function microTemplateOf(uiConfig: UiConfig | undefined): MicroTemplate | undefined {
  const value = uiConfig?.micro_news_layout_type;
  if (value === undefined || value === null) return 'template_5';
  return (MICRO_TEMPLATES as readonly unknown[]).includes(value) ? (value as MicroTemplate) : undefined;
}

export const titleIsBold = (uiConfig: UiConfig | undefined) => uiConfig?.pure_article_font_layout === 'bold';
export const pictureOnLeft = (uiConfig: UiConfig | undefined) =>
  uiConfig?.pure_article_layout === 'left_img_right_text';

export function userAvatarUrlOf(uiConfig: UiConfig | undefined): string | undefined {
  const value = uiConfig?.user_avatar_url;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export { countOf, textOf };

/** A text for a place of `lines` lines, cut before layout so a huge one cannot stall the page. */
export const linesTextOf = (value: unknown, lines: number): string => cutForLines(textOf(value), lines);

export function authorOf(article: BaseArticle | undefined): ArticleAuthor | undefined {
  const author = article?.author;
  return isRecord(author) ? author : undefined;
}

const MEDIA_TYPES = ['media_platform', 'builtin_media_unit'];

/** Media accounts follow through their own endpoint and carry their own label. */
export const isMediaAccount = (author: ArticleAuthor | undefined) => MEDIA_TYPES.includes(textOf(author?.type));

export const accountLabelOf = (author: ArticleAuthor | undefined) => (isMediaAccount(author) ? '塔梅号' : '注册用户');

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || (typeof a === 'string' && a !== '')) &&
  (typeof b === 'number' || (typeof b === 'string' && b !== '')) &&
  String(a) === String(b);

/** The post is the reader's own: signed in, same account kind and same id. */
export function isSameUser(user: BaseUser | undefined, author: ArticleAuthor | undefined): boolean {
  if (!user || user.type_str !== 'user' || !author) return false;
  return author.type === user.type_str && sameId(author.id, user.id);
}

/** The count beside the thumb, with the reader's not yet re-read tap taken into account. */
export function currentLikesCount(article: BaseArticle | undefined, isLiked: boolean): number {
  const recordLiked = article?.is_liked === true;
  const count = Math.max(0, countOf(article?.likes_users_count));
  if (recordLiked === isLiked) return count;
  if (isLiked) return count + 1;
  return Math.max(0, count - 1);
}

const JUST_NOW_MS = 1_800_000;

function unixSeconds(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** "刚刚" for a fresh pull, else how long ago the article was written. */
export function timeTextOf(article: BaseArticle | undefined, now: number = Date.now()): string {
  const pulled = unixSeconds(article?.pulled_at);
  if (pulled !== undefined) {
    const pulledMs = pulled * 1000;
    if (pulledMs > now || now - pulledMs < JUST_NOW_MS) return '刚刚';
  }
  return relativeText(article?.created_at, now);
}

/** "YYYY-MM-DD" of `created_at`, empty when it cannot be read. */
export const dateTextOf = dayText;

export const readsTextOf = (article: BaseArticle | undefined) =>
  `${dateTextOf(article?.created_at)} · ${countOf(article?.read_times)}阅读`;

/** The red labels of the meta row, in their order. A pin shows even after it has expired. */
export function tagsOf(article: BaseArticle | undefined): string[] {
  const tags: string[] = [];
  if (article?.is_local === true) tags.push('本地');
  if (isSet(article?.top_at)) tags.push('顶');
  if (isSet(article?.hot_at)) tags.push('热');
  return tags;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

export type GenderBadge = { kind: 'male' | 'female' | 'unknown'; text: string };

export function genderBadgeOf(author: ArticleAuthor | undefined): GenderBadge {
  const gender = textOf(author?.gender);
  const age = textOf(author?.age);
  if (gender === 'male') return { kind: 'male', text: age };
  if (gender !== '') return { kind: 'female', text: age };
  return { kind: 'unknown', text: '未知' };
}

/** A deep copy of plain data, so that nothing handed on shares objects with a list's records. */
export function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => plainCopy(item)) as unknown as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (typeof item !== 'function') out[key] = plainCopy(item);
    }
    return out as T;
  }
  return value;
}

export function traceMetaOf(article: BaseArticle | undefined): TraceMeta {
  const meta = article?.trace_meta;
  return isRecord(meta) ? plainCopy(meta) : {};
}

export function externalResourcesOf(article: BaseArticle | undefined): ExternalResource[] {
  const list = article?.external_resources;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is ExternalResource => isRecord(item));
}

/** The card's map of linked videos by id (text form), from the record it was built from. */
export function resourceMapOf(article: BaseArticle | undefined): ResourceMap {
  const map = new Map<string, ExternalResource>();
  for (const resource of externalResourcesOf(article)) {
    const id = textOf(resource.id);
    if (id !== '' && !map.has(id)) map.set(id, plainCopy(resource));
  }
  return map;
}

export function forwardedOf(article: BaseArticle | undefined): BaseArticle | undefined {
  const root = article?.forward_root_from;
  return isRecord(root) ? (root as BaseArticle) : undefined;
}

/** What a micro post embeds under its text: a forward wins over linked videos. */
export function embeddedBlockOf(
  article: BaseArticle | undefined,
  resources: ResourceMap,
): 'forward' | 'videos' | 'none' {
  if (forwardedOf(article)) return 'forward';
  return resources.size > 0 ? 'videos' : 'none';
}

export type TitlePiece = InlinePiece;

/** The micro-post text cut into plain pieces and video links, in order; empty text pieces dropped. */
export const titlePiecesOf = (title: unknown): TitlePiece[] => inlinePieces(textOf(title));

/**
 * The pieces that fit in `max` code points in all (a link's label counts, a link past the bound
 * is dropped); `cut` tells that something was left out.
 */
export function piecesWithin(pieces: readonly TitlePiece[], max: number): { pieces: TitlePiece[]; cut: boolean } {
  const kept: TitlePiece[] = [];
  let left = max;
  for (const piece of pieces) {
    const text = piece.kind === 'text' ? piece.text : piece.label;
    const drawn = cutText(text, left);
    if (drawn !== text) {
      if (piece.kind === 'text' && drawn) kept.push({ kind: 'text', text: drawn });
      return { pieces: kept, cut: true };
    }
    kept.push(piece);
    left -= [...text].length;
  }
  return { pieces: kept, cut: false };
}

/** Where a tap on the card goes; copies only, so that the page never shares the list's record. */
export function detailRouteOf(article: BaseArticle): CardRoute {
  const trace_meta = traceMetaOf(article);
  if (article.type === 'ad_article') {
    return { name: 'Ad', params: { article: plainCopy(article), pulled_at: article.pulled_at, trace_meta } };
  }
  return {
    name: 'Article',
    params: {
      article_id: article.id ?? null,
      pulled_at: article.pulled_at,
      article_type: textOf(article.type),
      trace_meta,
    },
  };
}

/** The share and comment counters open the page without the feed's pull time and tracking. */
export const counterRouteOf = (article: BaseArticle): CardRoute => ({
  name: 'Article',
  params: { article_id: article.id ?? null, article_type: textOf(article.type) },
});

export const authorRouteOf = (author: ArticleAuthor): CardRoute => ({
  name: 'Individual',
  params: { individual: plainCopy(author) },
});

/** A text link opens the linked video's source page; an id the card does not know goes nowhere. */
export function linkRouteOf(resources: ResourceMap, resourceId: string, label: string): CardRoute | undefined {
  const url = resources.get(resourceId)?.source_url;
  if (typeof url !== 'string' || url === '') return undefined;
  return { name: 'Browser', params: { name: label, url } };
}

/** Key under which a card keeps its own state: one per article. */
export const bindingKeyOf = (article: BaseArticle | undefined) => `${textOf(article?.id)}`;

/** testID root of a card. */
export const cardTestIdOf = (article: BaseArticle | undefined) =>
  article?.layout === 'refresh_button' ? 'article_card.refresh_button' : `article_card.${textOf(article?.id)}`;
