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

/**
 * What a card needs of its owner's navigation. Method syntax, so that any stack's typed
 * navigation handle fits.
 */
export type CardNavigation = {
  navigate(name: string, params?: object): void;
};

export type CardRoute = { name: 'Article' | 'Ad' | 'Video' | 'Individual' | 'Browser' | 'ImageViewer'; params: object };

export type { ArticleAuthor, BaseArticle };
