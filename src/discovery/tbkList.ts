// The affiliate product list's paging.
import { appendAll } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { TbkProduct } from './discoveryTypes';
import { itemIdOf } from './tbkProducts';

// Page 1 replaces the list; later pages are appended as they come. One request at a time:
// a refresh while a page is under way is dropped. A failed page is asked again by the next tap.
export const tbkListConfig: ListConfig<TbkProduct, null> = {
  firstPage: 1,
  merge: appendAll<TbkProduct>(),
  identity: (row) => itemIdOf(row) || undefined,
  firstPageReplaces: true,
  stopOnEmptyPage: true,
  refreshWhileBusy: 'ignore',
};
