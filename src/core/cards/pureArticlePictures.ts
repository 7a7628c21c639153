// Addresses of the sized (and, for unpaid readers, blurred) copies the picture host makes.
// The strings are the host's contract; the order of the steps differs between blocks on purpose.
import type { PictureEntry, Thumbnail } from './pureArticleTypes';
import { firstEntries } from '../text';

const PROCESS = '?x-oss-process=';

export const NEWS_BIG_QUERY = '?x-oss-process=image/resize,m_fill,h_630,w_904,image/format,jpg';
export const NEWS_SMALL_QUERY = '?x-oss-process=image/resize,m_fill,h_240,w_346,image/format,jpg';

export const MICRO_GRID_QUERY = '?x-oss-process=image/resize,m_fill,h_360,w_360,image/format,jpg';
export const MICRO_GRID_BLUR_QUERY = '?x-oss-process=image/blur,r_40,s_40/resize,m_fill,h_360,w_360,image/format,jpg';
export const MICRO_VIEWER_QUERY = '?x-oss-process=image/resize,m_lfit,h_0,w_750';
export const MICRO_VIEWER_BLUR_QUERY = '?x-oss-process=image/blur,r_40,s_40/resize,m_lfit,h_0,w_750';

export const AVATAR_QUERY = '?x-oss-process=image/resize,m_fill,h_72,w_72,image/format,jpg';
export const FORWARD_SUMMARY_QUERY = '?x-oss-process=image/resize,m_fill,h_144,w_144,image/format,jpg';

const FORWARD_ROW_QUERY = NEWS_SMALL_QUERY;
const FORWARD_THUMB_QUERY = MICRO_GRID_QUERY;
const FORWARD_VIEWER_QUERY = MICRO_VIEWER_QUERY;
const BLUR_STEP = 'image/blur,r_40,s_40/';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The record's pictures that have an address, in order; anything else in the list is skipped.
 * Only the list's first entries count: every place draws them all at once.
 */
export function thumbnailsOf(value: unknown): Thumbnail[] {
  if (!Array.isArray(value)) return [];
  return firstEntries<unknown>(value).filter(
    (item): item is Thumbnail => typeof item === 'object' && item !== null && isText((item as Thumbnail).url),
  );
}

const isPaid = (thumbnail: Thumbnail) => thumbnail.invisible === true;

/** The one picture of a news card of this layout, or undefined when it has none. */
export function newsPictureUrl(layout: string | undefined, thumbnail: Thumbnail | undefined): string | undefined {
  if (!thumbnail || !isText(thumbnail.url)) return undefined;
  if (layout === 'bottom_pic' || layout === 'bottom_video') return thumbnail.url + NEWS_BIG_QUERY;
  if (layout === 'left_pic' || layout === 'bottom_3pics') return thumbnail.url + NEWS_SMALL_QUERY;
  return undefined;
}

/** Every picture of a "bottom_3pics" card, in order. */
export function threePicsUrls(thumbnails: unknown): string[] {
  return thumbnailsOf(thumbnails).map((t) => `${t.url}${NEWS_SMALL_QUERY}`);
}

const entry = (url: string, paid: boolean): PictureEntry => (paid ? { url, invisible: true } : { url });

export type PictureCopies = { grid: PictureEntry[]; viewer: PictureEntry[] };

/** Grid and viewer copies of a micro post's pictures: paid ones blurred before they are resized. */
export function microPictureCopies(thumbnails: unknown): PictureCopies {
  const list = thumbnailsOf(thumbnails);
  return {
    grid: list.map((t) => entry(`${t.url}${isPaid(t) ? MICRO_GRID_BLUR_QUERY : MICRO_GRID_QUERY}`, isPaid(t))),
    viewer: list.map((t) => entry(`${t.url}${isPaid(t) ? MICRO_VIEWER_BLUR_QUERY : MICRO_VIEWER_QUERY}`, isPaid(t))),
  };
}

/** A micro-post author's avatar, or undefined so that the default avatar shows. */
export function microAvatarUrl(avatar: unknown): string | undefined {
  return isText(avatar) ? avatar + AVATAR_QUERY : undefined;
}

// The forwarded block puts the blur step right after "?x-oss-process=", before "image/resize".
const withBlur = (query: string, paid: boolean) => (paid ? PROCESS + BLUR_STEP + query.slice(PROCESS.length) : query);

export type ForwardedPictures = { row: PictureEntry[]; thumbnail_urls: PictureEntry[]; image_urls: PictureEntry[] };

/** The three addresses of each picture of a forwarded micro post. */
export function forwardedPictures(thumbnails: unknown): ForwardedPictures {
  const list = thumbnailsOf(thumbnails);
  const build = (query: string) => list.map((t) => entry(`${t.url}${withBlur(query, isPaid(t))}`, isPaid(t)));
  return {
    row: build(FORWARD_ROW_QUERY),
    thumbnail_urls: build(FORWARD_THUMB_QUERY),
    image_urls: build(FORWARD_VIEWER_QUERY),
  };
}

/** The square of a forwarded article's summary row: its first picture, else its author's avatar. */
export function forwardedSummaryUrl(thumbnails: unknown, authorAvatar: unknown): string | undefined {
  const first = thumbnailsOf(thumbnails)[0];
  if (first) return first.url + FORWARD_SUMMARY_QUERY;
  return isText(authorAvatar) ? authorAvatar + FORWARD_SUMMARY_QUERY : undefined;
}
