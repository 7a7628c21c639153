// The paging the own posts, the favourites and the history share.
import { appendUnique, byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';

/** Held articles keep their place and their version; new ones follow in the server's order. */
export const ownListConfig = {
  firstPage: 1,
  merge: appendUnique<BaseArticle>(byId),
  identity: byId,
  stopOnEmptyPage: true,
} satisfies ListConfig<BaseArticle, unknown>;
