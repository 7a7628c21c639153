/*
 * Exercises the paging engine and the merge strategies as pure functions, without rendering or a
 * clock. Tests pass the state of one step into the next and play the server themselves, handing
 * the request a step sent back to `answerArrived` or `requestFailed`. Most start from a list that
 * has taken its first page, with rows 1, 2 and 3 and page 2 due next. Where a step must change
 * nothing, `toBe` checks that the very same object comes back.
 */
import { sameId } from '../records';
import { appendAll, appendUnique, byId, byKindAndId, idKey, replaceInPlace, type MergeStrategy } from './listRows';
import { listEngine, type ListConfig, type ListState, type ListStep, type PageRequest } from './pagedList';

type Row = { id?: number | string; kind?: string; v?: string };
type Engine = ReturnType<typeof listEngine<Row, string>>;

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const ids = (state: ListState<Row, string>) => state.rows.map((row) => row.id);

const paged = (extra: Partial<ListConfig<Row, string>> = {}) =>
  listEngine<Row, string>({ firstPage: 1, merge: appendUnique(byId), identity: byId, ...extra });
// Like the channel feed: no page numbers, one kind of request for both directions.
const batches = (extra: Partial<ListConfig<Row, string>> = {}) =>
  listEngine<Row, string>({ merge: appendUnique(byId), identity: byId, ...extra });

/**
 * Returns the request object itself, not a copy: the engine recognises its pending request by
 * reference, so an equal object built by hand would be ignored.
 */
function sent(step: ListStep<Row, string>): PageRequest<string> {
  if (!step.send) throw new Error('nothing sent');
  return step.send;
}

/** A list that has taken its first page. */
function loaded(engine: Engine, first: Row[] = rows(1, 2, 3)) {
  // The refresh asks for page 1 and its answer moves `page` to 2; a list without page numbers
  // keeps `page` undefined.
  const start = engine.refresh(engine.initial('q'));
  return engine.answerArrived(start.state, sent(start), first).state;
}

describe('one request at a time', () => {
  it.each([
    ['the end of the list', (e: Engine, s: ListState<Row, string>) => e.endReached(s)],
    ['a retry', (e: Engine, s: ListState<Row, string>) => e.retry(s)],
  ])('%s sends nothing while a page is pending', (_name, again) => {
    const engine = paged();
    const more = engine.endReached(loaded(engine));
    expect(sent(more)).toEqual({ kind: 'more', query: 'q', page: 2 });
    expect(more.state.status).toBe('loading');
    expect(again(engine, more.state).send).toBeUndefined();
  });
});

describe('stale answers', () => {
  it.each<[string, (e: Engine, s: ListState<Row, string>) => ListState<Row, string>]>([
    ['another query', (e, s) => e.setQuery(s, 'other')],
    ['the same query started again', (e, s) => e.setQuery(s, 'q')],
  ])('a page asked before %s is dropped', (_name, change) => {
    // The load-more asked for page 2 of `q`. `setQuery` leaves it pending but sets the page back
    // to 1, so even with the query unchanged the answer fails on 2 against 1. Dropping it still
    // clears `pending`, or the list could never ask again.
    const engine = paged();
    const more = engine.endReached(loaded(engine));
    const late = engine.answerArrived(change(engine, more.state), sent(more), rows(9));
    expect(ids(late.state)).toEqual([1, 2, 3]);
    expect(late.state).toMatchObject({ pending: null, status: 'idle', page: 1 });
  });

  it('an answer to a request that is not the pending one changes nothing', () => {
    const engine = paged();
    const state = engine.endReached(loaded(engine)).state;
    // This request equals the pending one field by field but is another object, so both steps
    // return the state untouched.
    expect(engine.answerArrived(state, { kind: 'more', query: 'q', page: 2 }, rows(9)).state).toBe(state);
    expect(engine.requestFailed(state, { kind: 'more', query: 'q', page: 2 }).state).toBe(state);
  });
});

describe('a refresh during a load-more', () => {
  // The late answer is recognised in two ways. With numbers, the refresh has set the page to 1
  // while the answer is for page 2. Without them both pages are undefined, and only the queued
  // refresh together with the kind `more` gives it away.
  it.each([
    ['with page numbers', paged, 1, 2],
    ['without page numbers', batches, undefined, undefined],
  ])('%s waits for it, drops its answer and then asks for the first page', (_name, make, first, next) => {
    const engine = make();
    const more = engine.endReached(loaded(engine));
    const refresh = engine.refresh(more.state);
    expect(refresh.send).toBeUndefined();
    expect(refresh.state.status).toBe('refreshing');

    const late = engine.answerArrived(refresh.state, sent(more), rows(8));
    expect(ids(late.state)).toEqual([1, 2, 3]);
    expect(sent(late)).toEqual({ kind: 'refresh', query: 'q', page: first });
    // The refresh joins the rows instead of replacing them: of 0 and 1 only 0 is new, and it goes
    // to the end.
    const done = engine.answerArrived(late.state, sent(late), rows(0, 1));
    expect(ids(done.state)).toEqual([1, 2, 3, 0]);
    expect(done.state).toMatchObject({ status: 'idle', page: next });
  });

  // The second refresh is queued, but the pending request is itself a refresh, so its answer is
  // taken and clears the queue without sending another.
  it('a second refresh while one is pending is served by its answer', () => {
    const engine = batches();
    const first = engine.refresh(engine.initial('q'));
    const again = engine.refresh(first.state);
    const done = engine.answerArrived(again.state, sent(first), rows(1));
    expect(done.send).toBeUndefined();
    expect(ids(done.state)).toEqual([1]);
  });

  it('is ignored where the list says so, and leaves no refreshing state', () => {
    const engine = batches({ refreshWhileBusy: 'ignore' });
    const more = engine.endReached(loaded(engine));
    expect(engine.refresh(more.state).state).toBe(more.state);
  });

  // The failed page is no longer wanted, so the failure is not recorded as an error; it only frees
  // the list for the queued refresh.
  it('a failure of the superseded load-more lets the refresh go out', () => {
    const engine = paged();
    const more = engine.endReached(loaded(engine));
    const failed = engine.requestFailed(engine.refresh(more.state).state, sent(more));
    expect(sent(failed).kind).toBe('refresh');
    expect(failed.state.status).toBe('refreshing');
  });
});

describe('failure and retry', () => {
  it.each([
    ['fails', (e: Engine, s: ListState<Row, string>, r: PageRequest<string>) => e.requestFailed(s, r)],
    [
      'answers without a list',
      (e: Engine, s: ListState<Row, string>, r: PageRequest<string>) => e.answerArrived(s, r, { errors: 'x' }),
    ],
  ])('a load-more that %s keeps rows and page; a retry asks the same page again', (_name, end) => {
    // The threshold equals the three rows held, so removing one below leaves two and `endReached`
    // would send nothing. `retry` skips that rule.
    const engine = paged({ minRowsForMore: 3 });
    const held = loaded(engine);
    const more = engine.endReached(held);
    const failed = end(engine, more.state, sent(more)).state;
    expect(failed.rows).toBe(held.rows);
    expect(failed).toMatchObject({ status: 'error', failed: 'more', page: 2, pending: null });

    // A tap retries even where the end of the list would not ask (rows deleted meanwhile).
    const fewer = engine.removeRow(failed, { id: 1 });
    const retry = engine.retry(fewer);
    expect(sent(retry)).toEqual({ kind: 'more', query: 'q', page: 2 });
    expect(ids(engine.answerArrived(retry.state, sent(retry), rows(4)).state)).toEqual([2, 3, 4]);
  });

  // The failed kind is kept in the state, which is how a retry knows to start at page 1 instead of
  // loading more.
  it('a failed refresh is retried as a refresh; retry does nothing when nothing failed', () => {
    const engine = paged({ clearOnRefresh: true });
    const start = engine.refresh(engine.initial('q'));
    const failed = engine.requestFailed(start.state, sent(start)).state;
    expect(sent(engine.retry(failed))).toEqual({ kind: 'refresh', query: 'q', page: 1 });
    expect(engine.retry(loaded(engine)).send).toBeUndefined();
  });
});

describe('empty pages', () => {
  it.each([
    [false, 'idle', 3],
    [true, 'end', undefined],
  ])('stopOnEmptyPage %p: status %p, and the end of the list asks for page %p', (stop, status, nextAsked) => {
    // An empty answer still counts as page 2, so the list goes on to page 3 unless the status
    // became `end`, which stops `endReached` but not `refresh`.
    const engine = paged({ stopOnEmptyPage: stop });
    const more = engine.endReached(loaded(engine));
    const after = engine.answerArrived(more.state, sent(more), []).state;
    expect(after.status).toBe(status);
    expect(after.rows).toBe(more.state.rows);
    expect(engine.endReached(after).send?.page).toBe(nextAsked);
    // A refresh opens the list again.
    expect(sent(engine.refresh(after)).page).toBe(1);
  });

  // The threshold is inclusive: three rows are too few for 4 but enough for 3.
  it.each([
    [4, false],
    [3, true],
  ])('with a threshold of %i rows, three rows ask for more: %p', (threshold, asks) => {
    const engine = paged({ minRowsForMore: threshold });
    expect(engine.endReached(loaded(engine)).send !== undefined).toBe(asks);
  });
});

describe('removing and replacing rows after they moved', () => {
  const engine = paged();
  // Two rows came in above the card's row after it was drawn at position 1.
  const moved = engine.setRows(loaded(engine), [...rows(8, 9), ...rows(1, 2, 3)]);

  it.each<[string, number | undefined, (number | string | undefined)[]]>([
    ['at the stale position: nothing', 1, [8, 9, 1, 2, 3]],
    ['at its position now', 3, [8, 9, 1, 3]],
    ['by id alone', undefined, [8, 9, 1, 3]],
  ])('remove %s', (_name, index, expected) => {
    // The text id `2` still finds the row held under the number 2. A given index is only checked,
    // never searched from, so a stale one removes nothing instead of the wrong row.
    expect(ids(engine.removeRow(moved, { id: '2' }, index))).toEqual(expected);
  });

  it('replace puts the fresh copy in place and keeps the state when the row is gone', () => {
    const replaced = engine.replaceRow(moved, { id: 2, v: 'fresh' });
    expect(replaced.rows[3]).toEqual({ id: 2, v: 'fresh' });
    expect(engine.replaceRow(moved, { id: 7 })).toBe(moved);
    // A row without an id matches no row, so nothing is removed.
    expect(engine.removeRow(moved, {})).toBe(moved);
  });
});

describe('merge strategies', () => {
  const held: Row[] = [
    { id: 1, v: 'held' },
    { id: 2, v: 'held' },
  ];
  // The first row repeats a held id as text, and id 3 comes twice within the page.
  // `replaceInPlace` therefore overwrites its own newly added row, ending with `again`, while
  // `appendUnique` keeps the first, `new`.
  const incoming: Row[] = [
    { id: '2', v: 'new' },
    { id: 3, v: 'new' },
    { id: 3, v: 'again' },
  ];

  it.each<[string, MergeStrategy<Row>, Row[]]>([
    ['appendUnique keeps held versions', appendUnique(byId), [held[0], held[1], { id: 3, v: 'new' }]],
    ['replaceInPlace puts new versions in place', replaceInPlace(byId), [held[0], incoming[0], incoming[2]]],
    ['appendAll keeps repeats', appendAll(), [...held, ...incoming]],
  ])('%s', (_name, merge, expected) => {
    expect(merge(held, incoming, 'more')).toEqual(expected);
  });

  // Returning the same array lets a caller see by reference that no rows changed.
  it('an empty page leaves the held list itself', () => {
    for (const merge of [appendUnique(byId), replaceInPlace(byId), appendAll<Row>()]) {
      expect(merge(held, [], 'more')).toBe(held);
    }
  });

  // The keys are `user:#5` and `media_platform:#5`, so the second user, with its id as text, is
  // the only repeat.
  it('kind and id tell apart two kinds of record that share ids', () => {
    const identity = byKindAndId<Row>((row) => row.kind);
    const people: Row[] = [{ id: 5, kind: 'user' }];
    const merged = appendUnique(identity)(
      people,
      [
        { id: 5, kind: 'media_platform' },
        { id: '5', kind: 'user' },
      ],
      'more',
    );
    expect(merged).toEqual([
      { id: 5, kind: 'user' },
      { id: 5, kind: 'media_platform' },
    ]);
  });

  // Replacement goes by page number, not by kind. After `setQuery` the page is 1 again, so this
  // load-more asks for the first page and its answer drops rows 1, 2 and 3.
  it('first page replaces the rows where the list says so', () => {
    const engine = paged({ firstPageReplaces: true });
    const held2 = engine.setQuery(loaded(engine), 'other');
    const step = engine.endReached(held2);
    expect(ids(engine.answerArrived(step.state, sent(step), rows(7)).state)).toEqual([7]);
  });
});

describe('idKey', () => {
  it.each([
    [12, '12'],
    [12, 12],
    ['012', 12],
    ['12.0', 12],
    ['', ''],
    [undefined, undefined],
    ['abc', 'abc'],
    [0, '0'],
    [-1, '-1'],
  ])('%p and %p are the same row exactly when sameId says so', (a, b) => {
    // Two missing ids both give undefined, which would compare as equal without the first check.
    // The number -1 and the text `-1` get different keys, as only plain non-negative whole numbers
    // in text share a key with a number.
    const key = idKey(a);
    expect(key !== undefined && key === idKey(b)).toBe(sameId(a, b));
  });
});

describe('appendUnique with rows that have no id', () => {
  const rows = (...ids: (number | undefined)[]) => ids.map((id, at) => ({ id, at }));
  it.each([
    [false, [1, undefined, 2]],
    [true, [1, undefined, undefined, 2, undefined]],
  ])('keepUnkeyed %s', (keepUnkeyed, ids) => {
    // By default rows without an id share one key, and the held one has already claimed it, so
    // both incoming ones are skipped. With `keepUnkeyed` both are added in their order, while the
    // repeated id 1 is still dropped.
    const merge = appendUnique(byId, { keepUnkeyed });
    const merged = merge(rows(1, undefined), rows(undefined, 2, 1, undefined), 'more');
    expect(merged.map((row) => row.id)).toEqual(ids);
  });
});
