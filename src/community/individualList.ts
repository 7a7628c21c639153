// The author page tabs' paging.
import { byId, replaceInPlace } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';
import type { IndividualTabKey } from './individualRules';

/** Every tab: a listed article that comes again takes its new record in its place. */
export const individualListConfig: ListConfig<BaseArticle, IndividualTabKey> = {
  firstPage: 1,
  merge: replaceInPlace(byId),
  identity: byId,
  stopOnEmptyPage: true,
  refreshWhileBusy: 'supersede',
};
