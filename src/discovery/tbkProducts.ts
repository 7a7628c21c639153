// The affiliate product section's rules: its column count and the paging of its list.
import { appendAll } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { UiConfig } from '../core/types';
import type { TbkProduct } from './DiscoveryTypes';
import { textOf } from '../core/records';

/** Columns of the product section; 0 hides it and asks for nothing. */
export function tbkColumns(uiConfig: UiConfig | undefined): 0 | 1 | 2 {
  const value = uiConfig?.disc_tbk_layout_type ?? 'disc_tbk_2_column';
  if (value === 'disc_tbk_hidden') return 0;
  return value === 'disc_tbk_2_column' ? 2 : 1;
}

/** The product's item id as text, as its key and as the trade SDK takes it. */
export function itemIdOf(product: TbkProduct): string {
  const id = product.num_iid;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** Repeats are shown: the position keeps keys apart. */
export const productKey = (product: TbkProduct, index: number) => `${itemIdOf(product)}:${index}`;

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

/** The price as it comes; nothing for a missing one. */
export const priceText = (value: unknown): string => textOf(value);
