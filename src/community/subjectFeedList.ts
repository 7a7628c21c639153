// The subject feed's paging on the shared list engine: pages from 1, held posts keep their place.
import { appendUnique, byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';

/** The end of the list asks for more only when it holds more than 7 posts. */
export const SUBJECT_FEED_LOAD_MORE_MIN_ROWS = 8;

export const subjectFeedListConfig: ListConfig<BaseArticle, string> = {
  firstPage: 1,
  minRowsForMore: SUBJECT_FEED_LOAD_MORE_MIN_ROWS,
  // A pull-to-refresh keeps the posts held and adds the new ones after them.
  merge: appendUnique(byId),
  identity: byId,
  // One request at a time: a pull or an end of list while one is under way is dropped.
  refreshWhileBusy: 'ignore',
};
