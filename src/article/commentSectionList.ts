// The paging of the comment block's comments and like users; page 1 comes with the detail.
import { appendUnique, byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';

export const commentSectionListConfig = <T extends { id?: unknown }>(): ListConfig<T, string> => ({
  firstPage: 2,
  merge: appendUnique<T>(byId),
  identity: byId,
  stopOnEmptyPage: true,
  // A detail without an id gives no path to ask: its lists never ask.
  accepts: (query: string) => query !== '',
});
