// The own posts' paging.
import { byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';
import { ownListConfig } from './ownList';

/** Own posts: more only with more than 7 posts; nothing goes out while a page is on its way. */
export const microArticlesListConfig: ListConfig<BaseArticle, 'own'> = {
  ...ownListConfig,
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
