// The own posts', favourites' and history's paging rules, apart from drawing.
import { appendUnique, byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';

export type PersonalTabKey = 'favourite' | 'view_record';

export const PERSONAL_TABS = [
  { key: 'favourite', title: '收藏' },
  { key: 'view_record', title: '历史记录' },
] as const;

export const PERSONAL_EMPTY_TEXT: Record<PersonalTabKey, string> = {
  favourite: '没有收藏记录',
  view_record: '没有历史记录',
};

export const MICRO_ARTICLES_EMPTY_TEXT = '没有动态';

/** Held articles keep their place and their version; new ones follow in the server's order. */
const ownListBase = {
  firstPage: 1,
  merge: appendUnique<BaseArticle>(byId),
  identity: byId,
  stopOnEmptyPage: true,
} satisfies ListConfig<BaseArticle, unknown>;

/** Own posts: more only with more than 7 posts; nothing goes out while a page is on its way. */
export const microArticlesListConfig: ListConfig<BaseArticle, 'own'> = {
  ...ownListBase,
  minRowsForMore: 8,
  refreshWhileBusy: 'ignore',
};

/**
 * The own posts' paging for one screen: "more than 7 posts" counts the posts the server sent, so
 * that deleting some on screen does not stop the paging.
 */
export function ownPostsPaging(): {
  config: ListConfig<BaseArticle, 'own'>;
  took: (rows: readonly BaseArticle[]) => void;
} {
  const received = new Set<string>();
  return {
    config: { ...microArticlesListConfig, minRowsForMore: 0, mayLoadMore: () => received.size >= 8 },
    took: (rows) => {
      for (const row of rows) received.add(byId(row) ?? `@${received.size}`);
    },
  };
}

/** Favourites and history: more from 7 rows. */
export const personalListConfig: Record<PersonalTabKey, ListConfig<BaseArticle, PersonalTabKey>> = {
  // The favourites also yield to the history's requests: the screen checks the shared flag first.
  favourite: { ...ownListBase, minRowsForMore: 7, refreshWhileBusy: 'ignore' },
  view_record: { ...ownListBase, minRowsForMore: 7, refreshWhileBusy: 'supersede' },
};

/**
 * Whether a request of `tab` may go out while `busy` (a request of either list is under way):
 * the favourites' are dropped, the history's are sent.
 */
export const sendsWhileBusy = (tab: PersonalTabKey, busy: boolean): boolean => !busy || tab === 'view_record';

export const articleIdKey = (article: BaseArticle, index: number): string =>
  typeof article?.id === 'number' || typeof article?.id === 'string' ? String(article.id) : `@${index}`;
