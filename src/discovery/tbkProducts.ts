// The affiliate product section's rules: its column count, its row keys and its prices.
import type { UiConfig } from '../core/types';
import type { TbkProduct } from './discoveryTypes';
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

/** The price as it comes; nothing for a missing one. */
export const priceText = (value: unknown): string => textOf(value);
