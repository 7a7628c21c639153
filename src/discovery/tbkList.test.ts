/*
 * Runs the list engine on the product config without a screen. Each step takes a state and returns
 * the next one, with a request in send when one is due; the test feeds that request back with an
 * answer or a failure.
 */
import { listEngine } from '../core/lists/pagedList';
import type { TbkProduct } from './discoveryTypes';
import { tbkListConfig } from './tbkList';

describe('product paging', () => {
  const engine = listEngine(tbkListConfig);
  // Ids follow the page number: page(1) holds 100 to 109.
  const page = (n: number, size = 10): TbkProduct[] =>
    Array.from({ length: size }, (_, i) => ({ num_iid: n * 100 + i }));

  it('appends pages with repeats, ends on an empty page, and a refresh replaces the list', () => {
    let step = engine.refresh(engine.initial(null));
    expect(step.send?.page).toBe(1);
    let state = engine.answerArrived(step.state, step.send!, page(1)).state;
    step = engine.endReached(state);
    expect(step.send?.page).toBe(2);
    // Row 100 comes a second time and is kept: 10 + 1 gives 11.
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
    // The failure leaves the page number alone, so the retry asks for page 2 again.
    state = engine.requestFailed(step.state, step.send!).state;
    expect(engine.retry(state).send?.page).toBe(2);
  });
});
