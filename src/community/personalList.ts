// The favourites' and history's paging.
import type { ListConfig } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';
import { ownListConfig } from './ownList';
import type { PersonalTabKey } from './personalArticleRules';

/** Favourites and history: more from 7 rows. */
export const personalListConfig: Record<PersonalTabKey, ListConfig<BaseArticle, PersonalTabKey>> = {
  // The favourites also yield to the history's requests: the screen checks the shared flag first.
  favourite: { ...ownListConfig, minRowsForMore: 7, refreshWhileBusy: 'ignore' },
  view_record: { ...ownListConfig, minRowsForMore: 7, refreshWhileBusy: 'supersede' },
};

/**
 * Whether a request of `tab` may go out while `busy` (a request of either list is under way):
 * the favourites' are dropped, the history's are sent.
 */
export const sendsWhileBusy = (tab: PersonalTabKey, busy: boolean): boolean => !busy || tab === 'view_record';
