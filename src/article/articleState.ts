import type { ArticleAuthor, BaseArticle, GiftRecord } from '../core/types';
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
  /** Gift records by id, the last gift page loaded, and what unlocks the paid parts. */
  giftRecords: Record<string, GiftRecord>;
  currentGiftRecordPage: number;
  /** The first gift page failed and none landed since: the tab shows its failed look. */
  giftFirstPageFailed: boolean;
  hasGiveGift: boolean;
  /** A gift given on this page: later answers never lock the post again. */
  giftGiven: boolean;
  giftsGivenCount: number;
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
    giftRecords: {},
    currentGiftRecordPage: 0,
    giftFirstPageFailed: false,
    hasGiveGift: false,
    giftGiven: false,
    giftsGivenCount: 0,
  };
}
