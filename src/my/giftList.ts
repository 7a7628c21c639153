// The paging of the gift ranks and records.
import { appendAll } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';

/** The end of the list asks for more only once a full first page stands. */
export const GIFT_PAGE_SIZE = 20;

// The query is a generation number: each refresh starts a new one, so an answer to a request
// sent before it no longer fits and is dropped.
export type Generation = number;

// No end-of-data state: an empty page still moves the page on. Rows are told apart by position.
export const giftListConfig: ListConfig<Record<string, unknown>, Generation> = {
  firstPage: 1,
  minRowsForMore: GIFT_PAGE_SIZE,
  merge: appendAll(),
  identity: () => undefined,
  clearOnRefresh: true,
  refreshWhileBusy: 'supersede',
};
