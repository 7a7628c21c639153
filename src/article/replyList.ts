// The paging of a comment's replies.
import { byId, replaceInPlace } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { CommentRecord } from './commentRules';

// The empty query (a comment without the ids to ask by) asks nothing.
export const replyListConfig: ListConfig<CommentRecord, string> = {
  firstPage: 1,
  merge: replaceInPlace<CommentRecord>(byId),
  identity: byId,
  stopOnEmptyPage: true,
  accepts: (query) => query !== '',
};
