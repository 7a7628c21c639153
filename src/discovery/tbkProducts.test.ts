/*
 * Checks how the layout setting becomes a column count and how products get their row keys.
 */
import { itemIdOf, productKey, tbkColumns } from './tbkProducts';

describe('product columns', () => {
  it.each([
    [undefined, 2],
    ['disc_tbk_1_column', 1],
    ['disc_tbk_2_column', 2],
    ['disc_tbk_hidden', 0],
    ['disc_tbk_3_column', 1],
  ])('%s gives %i', (value, columns) => {
    // An absent setting falls back to two columns; an unknown one gives one.
    expect(tbkColumns(value === undefined ? {} : { disc_tbk_layout_type: value })).toBe(columns);
  });
});

describe('product keys', () => {
  it('hands the item id as decimal text and keeps repeats apart by position', () => {
    expect(itemIdOf({ num_iid: 52361 })).toBe('52361');
    expect(itemIdOf({})).toBe('');
    const product = { num_iid: 7 };
    // The keys are '7:0' and '7:3'.
    expect(productKey(product, 0)).not.toBe(productKey(product, 3));
  });
});
