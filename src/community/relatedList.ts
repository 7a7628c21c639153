// The followee and follower lists' paging.
import { replaceInPlace } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { AccountRecord } from '../core/types';
import { accountIdentity, type RelatedTabKey } from './relatedUsersRules';

/** The end of a list asks for more only once this many rows stand. */
export const RELATED_MIN_ROWS_FOR_MORE = 15;

export const relatedListConfig: ListConfig<AccountRecord, RelatedTabKey> = {
  firstPage: 1,
  minRowsForMore: RELATED_MIN_ROWS_FOR_MORE,
  merge: replaceInPlace(accountIdentity),
  identity: accountIdentity,
  stopOnEmptyPage: true,
  // A pull-to-refresh goes out even while a page is on its way.
  refreshWhileBusy: 'supersede',
};
