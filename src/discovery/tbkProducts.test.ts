import { listEngine } from '../core/lists/pagedList';
import type { TbkProduct } from './DiscoveryTypes';
import { itemIdOf, productKey, tbkColumns, tbkListConfig } from './tbkProducts';

describe('product columns', () => {
  it.each([
    [undefined, 2],
    ['disc_tbk_1_column', 1],
    ['disc_tbk_2_column', 2],
    ['disc_tbk_hidden', 0],
    ['disc_tbk_3_column', 1],
  ])('%s gives %i', (value, columns) => {
    expect(tbkColumns(value === undefined ? {} : { disc_tbk_layout_type: value })).toBe(columns);
  });
});

describe('product keys', () => {
  it('hands the item id as decimal text and keeps repeats apart by position', () => {
    expect(itemIdOf({ num_iid: 52361 })).toBe('52361');
    expect(itemIdOf({})).toBe('');
    const product = { num_iid: 7 };
    expect(productKey(product, 0)).not.toBe(productKey(product, 3));
  });
});

describe('product paging', () => {
  const engine = listEngine(tbkListConfig);
  const page = (n: number, size = 10): TbkProduct[] =>
    Array.from({ length: size }, (_, i) => ({ num_iid: n * 100 + i }));

  it('appends pages with repeats, ends on an empty page, and a refresh replaces the list', () => {
    let step = engine.refresh(engine.initial(null));
    expect(step.send?.page).toBe(1);
    let state = engine.answerArrived(step.state, step.send!, page(1)).state;
    step = engine.endReached(state);
    expect(step.send?.page).toBe(2);
    state = engine.answerArrived(step.state, step.send!, [page(1)[0]]).state;
    expect(state.rows).toHaveLength(11);
    step = engine.endReached(state);
    state = engine.answerArrived(step.state, step.send!, []).state;
    expect(state.status).toBe('end');
    expect(engine.endReached(state).send).toBeUndefined();
    step = engine.refresh(state);
    expect(step.send?.page).toBe(1);
    expect(engine.answerArrived(step.state, step.send!, page(5, 2)).state.rows).toHaveLength(2);
  });

  it('asks a failed page again on the next tap, and ignores a refresh while a page is under way', () => {
    let step = engine.refresh(engine.initial(null));
    let state = engine.answerArrived(step.state, step.send!, page(1)).state;
    step = engine.endReached(state);
    expect(engine.refresh(step.state).send).toBeUndefined();
    state = engine.requestFailed(step.state, step.send!).state;
    expect(engine.retry(state).send?.page).toBe(2);
  });
});
