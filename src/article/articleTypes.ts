import type { ExternalResource, Thumbnail } from '../core/cards/pureArticleTypes';
import type { ArticleAuthor, BaseArticle, TraceMeta } from '../core/types';

export type { ExternalResource, Thumbnail };
export type ArticleItem = { rich_text?: string; pic_url?: string; text?: string; [key: string]: unknown };
export type Tag = { id?: number | string; name?: string; [key: string]: unknown };

/** The detail record as the page reads it; every field may be missing. */
export type ArticleDetail = BaseArticle & {
  abstract?: string;
  author?: ArticleAuthor;
  thumbnails?: Thumbnail[];
  video_article_item?: { video_url?: string; [key: string]: unknown };
  base_article_items?: ArticleItem[];
  micro_article_answer_item?: { rich_text?: string; [key: string]: unknown };
  min_visible_coins?: number;
  gift_records_count?: number;
  external_resources?: ExternalResource[];
  forward_root_from?: BaseArticle;
  tags?: Tag[];
  read_times?: number;
  is_liked?: boolean;
  likes_users_count?: number;
  comments_count?: number;
  /** Page 1 of the comments and of the like users. */
  comments?: unknown[];
  like_users?: unknown[];
  is_favourited?: boolean;
  view_record_id?: number | string;
  predict_view_time?: number;
  behot_time?: number | string;
  created_at?: number | string;
  source_author_name?: string;
  editor?: string;
  trace_meta?: TraceMeta;
};
