import type { ArticleAuthor, BaseArticle } from '../core/types';
import { pictureSizing, type PictureSizing } from './articleRules';
import type { ArticleDetail, ExternalResource } from './articleTypes';

export type ArticleState = {
  article?: ArticleDetail;
  loading: boolean;
  isLiked?: boolean;
  /** Comment id to the like state the reader's taps left. */
  likedComments: Record<string, boolean>;
  author?: ArticleAuthor;
  externalResources: Record<string, ExternalResource>;
  relatedArticles: BaseArticle[];
  adArticles: BaseArticle[];
  sizing: PictureSizing;
  isFullscreen: boolean;
  rendering: boolean;
};

/** A fresh state with new, empty collections for every page and every switch. */
export function initialArticleState(contentWidth: number, gap: number): ArticleState {
  return {
    loading: true,
    likedComments: {},
    externalResources: {},
    relatedArticles: [],
    adArticles: [],
    sizing: pictureSizing(0, contentWidth, gap),
    isFullscreen: false,
    rendering: false,
  };
}
