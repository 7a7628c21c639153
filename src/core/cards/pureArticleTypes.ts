import type { AppNavigation, RouteTarget } from '../navigation/routes';
import type { ArticleAuthor, BaseArticle } from '../types';

/** A picture of an article as the server sends it; `invisible` marks a paid one. */
export type Thumbnail = { url?: string; invisible?: boolean; [key: string]: unknown };

/** A video a post links from an outside short-video app. */
export type ExternalResource = {
  id?: number | string;
  title?: string;
  video_url?: string;
  thumbnail_url?: string;
  crawl_from_name?: string;
  source_url?: string;
  [key: string]: unknown;
};

/** The card's lookup of linked videos, by id in text form. */
export type ResourceMap = ReadonlyMap<string, ExternalResource>;

/** One picture handed to the picture viewer. */
export type PictureEntry = { url: string; invisible?: boolean };

/** The client-only row between new and old articles after a refresh. */
export type RefreshButtonItem = { layout: 'refresh_button' };

/** Where a tap on a card may go, with that route's params. */
export type CardRoute = RouteTarget<'Article' | 'Ad' | 'Video' | 'Individual' | 'Browser' | 'ImageViewer'>;

export type { AppNavigation };

export type { ArticleAuthor, BaseArticle };
