// What a shared or copied article carries: link, title, description, thumbnail.
import type { ArticleDetail } from './articleTypes';

export type SharePlatform = 'wechat' | 'wechat_timeline' | 'qq' | 'qzone' | 'link';

export const THUMB_QUERY = '?x-oss-process=image/resize,m_fill,h_125,w_100,image/format,jpg';
export const DESCRIPTION_LENGTH = 50;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first `count` characters by code point, so a cut never splits a surrogate pair. */
export function cutCodePoints(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/** The shared link with its promotion parameters; a guest's user id stays empty. */
export function promotedLink(shareLink: string, platform: SharePlatform, userId: unknown): string {
  const id = typeof userId === 'number' || (typeof userId === 'string' && userId) ? String(userId) : '';
  return `${shareLink}${shareLink.includes('?') ? '&' : '?'}promotion_from=${platform}&promote_user_id=${id}`;
}

/**
 * The first picture this reader may see (a locked one would leak through the thumbnail), else
 * the avatar, else ''.
 */
export function shareThumbnail(detail: ArticleDetail, unlocked: boolean): string {
  const thumbnails = Array.isArray(detail.thumbnails) ? detail.thumbnails : [];
  const open = thumbnails.find(
    (thumb) => thumb && typeof thumb.url === 'string' && thumb.url && (unlocked || !thumb.invisible),
  );
  if (open) return `${String(open.url)}${THUMB_QUERY}`;
  return textOf(detail.avatar);
}

export function shareTitle(detail: ArticleDetail): string {
  return textOf(detail.share_title) || textOf(detail.title);
}

/** Abstract, else the text, else `fallback`, cut to 50 characters. */
export function shareDescription(detail: ArticleDetail, fallback = ''): string {
  const text = textOf(detail.abstract) || textOf(detail.text_content) || fallback;
  return cutCodePoints(text, DESCRIPTION_LENGTH);
}

/** The copied text: "#station# abstract link", without promotion parameters. */
export function copiedLinkText(stationName: unknown, detail: ArticleDetail): string {
  const about = textOf(detail.abstract) || textOf(detail.title);
  return `#${textOf(stationName)}# ${about} ${textOf(detail.share_link)}`;
}

export function hasShareLink(detail: ArticleDetail | undefined): boolean {
  return typeof detail?.share_link === 'string' && detail.share_link !== '';
}
