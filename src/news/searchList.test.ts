/*
 * Drives the search's list state by hand, with no network and no view: a step takes a state and
 * returns the next one, plus a request when one has to go out. The tests play the request layer
 * themselves, keeping the request object that was sent and handing it back with an answer or a
 * failure. It has to be the very object held in `pending`, because a lookalike is ignored. The
 * cases follow a search from its start through stale answers and paging to deletion and row keys.
 */
import type { BaseArticle } from '../core/types';
import {
  initialSearchState,
  searchList,
  searchParams,
  searchRowKey,
  type SearchRequest,
  type SearchState,
} from './searchList';

/**
 * `send` is absent when a step asks for nothing.
 */
type SearchStep = { state: SearchState; send?: SearchRequest };
/**
 * Called bare after the destructuring, so these engine functions must work without `this`.
 */
const {
  answerArrived,
  endReached,
  refresh: startSearch,
  removeRow: removeDeleted,
  requestFailed,
  setQuery: editWord,
} = searchList;
/**
 * Compares what the API would be asked, word and page only; undefined stands for nothing sent.
 */
const sent = (step: SearchStep) => (step.send ? searchParams(step.send) : undefined);

/**
 * Rows differ only through the id, so `rows(4, 5, 6, 6)` ends in two equal records.
 */
const rows = (...ids: number[]): BaseArticle[] => ids.map((id) => ({ id, title: `文章${id}`, pulled_at: 1700000000 }));
const ids = (state: SearchState) => state.rows.map((r) => r.id);

/** Types a word and starts a search; returns the state and the request sent. */
function searchFor(word: string, from: SearchState = initialSearchState): { state: SearchState; sent: SearchRequest } {
  // The word goes into the state first, because the start takes nothing but the state and reads
  // its query from there.
  const step = startSearch(editWord(from, word));
  // A start sends nothing for an empty word or while a request is pending; stopping here keeps a
  // test from going on without a request to answer.
  if (!step.send) throw new Error('no request sent');
  return { state: step.state, sent: step.send };
}

/**
 * `articles` is unknown so that malformed answers can be handed in too. A follow-up request in the
 * step is dropped here, so cases that expect one call `answerArrived` directly.
 */
const answered = (step: { state: SearchState; sent: SearchRequest }, articles: unknown) =>
  answerArrived(step.state, step.sent, articles).state;

describe('starting a search', () => {
  it('asks for page 0 of the word and fills the results from the answer', () => {
    const step = searchFor('地铁');
    expect(searchParams(step.sent)).toEqual({ search_word: '地铁', page: 0 });
    // Identity matters here: the answer is later matched against this object.
    expect(step.state.pending).toBe(step.sent);
    const state = answered(step, rows(1, 2));
    expect(ids(state)).toEqual([1, 2]);
    // `page` is the next page to ask for, so it moves from 0 to 1 once page 0 has landed.
    expect(state.page).toBe(1);
    expect(state.pending).toBeNull();
  });

  it('an empty word only empties the results and sends nothing', () => {
    // Rows and page 3 are set beforehand so that the reset to an empty list and page 0 can be
    // seen.
    const held: SearchState = { ...initialSearchState, rows: rows(1, 2), page: 3 };
    const step = startSearch(editWord(held, ''));
    expect(step.send).toBeUndefined();
    expect(step.state.rows).toEqual([]);
    expect(step.state.page).toBe(0);
  });

  it('a word of blanks is sent as typed, without trimming', () => {
    expect(searchParams(searchFor('  ').sent)).toEqual({ search_word: '  ', page: 0 });
  });

  it('a second start for the same word while pending sends nothing; the answer fills the emptied list', () => {
    const first = searchFor('地铁');
    // The pending request already asks for page 0 of this word, so its answer serves both starts
    // and no repeat stays queued.
    const again = startSearch(first.state);
    expect(again.send).toBeUndefined();
    const state = answerArrived(again.state, first.sent, rows(1)).state;
    expect(ids(state)).toEqual([1]);
    expect(state.queued).toBe(false);
  });
});

describe('stale answers', () => {
  it('an answer for another word is dropped; the search started meanwhile goes out then', () => {
    const first = searchFor('地铁');
    // Only one request runs at a time: the new search has to wait until the pending one ends.
    const second = startSearch(editWord(first.state, '天气'));
    expect(second.send).toBeUndefined();

    // The late answer loses its rows but still ends the pending request, and the same step hands
    // out the request for the new word.
    const late = answerArrived(second.state, first.sent, rows(1, 2));
    expect(late.state.rows).toEqual([]);
    expect(sent(late)).toEqual({ search_word: '天气', page: 0 });

    const state = answerArrived(late.state, late.send as SearchRequest, rows(8)).state;
    expect(ids(state)).toEqual([8]);
  });

  it('editing the word while a page is pending drops that page: it never lands under the new word', () => {
    // Five rows are the least that lets the end of the list ask for more.
    let state = answered(searchFor('地铁'), rows(1, 2, 3, 4, 5));
    const more = endReached(state);
    expect(sent(more)).toEqual({ search_word: '地铁', page: 1 });
    state = editWord(more.state, '天气');
    const late = answerArrived(state, more.send as SearchRequest, rows(6, 7));
    // The word was edited but no search was started, so nothing is queued. The old rows stay in
    // view, and page 0 is what the new word will ask for first.
    expect(late.send).toBeUndefined();
    expect(ids(late.state)).toEqual([1, 2, 3, 4, 5]);
    expect(late.state.page).toBe(0);
    expect(late.state.pending).toBeNull();
  });

  it('a page the list no longer expects is dropped even for the same word', () => {
    const state = answered(searchFor('地铁'), rows(1, 2, 3, 4, 5));
    const more = endReached(state);
    // Restarting the same word resets paging to 0: page 1 of the old run must not fill the new list.
    const restart = startSearch(more.state);
    // Dropping page 1 also ends the pending request, which lets the restarted search go out.
    const late = answerArrived(restart.state, more.send as SearchRequest, rows(6, 7));
    expect(late.state.rows).toEqual([]);
    expect(sent(late)).toEqual({ search_word: '地铁', page: 0 });
  });

  it('a failure of a stale request also lets the queued search go out', () => {
    const first = searchFor('地铁');
    const second = startSearch(editWord(first.state, '天气'));
    // A failure ends the pending request just as an answer does; otherwise the queued search would
    // stay waiting.
    const failed = requestFailed(second.state, first.sent);
    expect(sent(failed)).toEqual({ search_word: '天气', page: 0 });
  });

  it('an answer to a request that is no longer the pending one changes nothing', () => {
    const first = searchFor('地铁');
    // Same word and page as the pending request, yet a separate object. Getting the identical
    // state back shows that the object itself is compared.
    const other: SearchRequest = { kind: 'refresh', query: '地铁', page: 0 };
    expect(answerArrived(first.state, other, rows(1)).state).toBe(first.state);
  });
});

describe('paging', () => {
  // Ids run from 1 to n, and page 1 is next.
  const withResults = (n: number) => answered(searchFor('地铁'), rows(...Array.from({ length: n }, (_, i) => i + 1)));

  // Both sides of the limit of 5: four rows fall one short and send nothing, five ask for page 1.
  it.each([
    [4, undefined],
    [5, { search_word: '地铁', page: 1 }],
  ])('with %i results the end of the list asks for %p', (n, expected) => {
    expect(sent(endReached(withResults(n)))).toEqual(expected);
  });

  it('a next page adds only records with new ids, and the page still advances', () => {
    const more = endReached(withResults(5));
    // Ids 4 and 5 are already held and the second 6 repeats the first, so four records add one
    // row.
    const state = answerArrived(more.state, more.send as SearchRequest, rows(4, 5, 6, 6)).state;
    expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.page).toBe(2);
    const empty = endReached(state);
    // An empty answer still counts as a page that arrived: six rows stay and the page goes from 2
    // to 3.
    const after = answerArrived(empty.state, empty.send as SearchRequest, []).state;
    expect(after.rows).toHaveLength(6);
    expect(after.page).toBe(3);
  });

  it('the first record with an id wins within one answer', () => {
    // Page 0 replaces the list but still passes through the merge, so repeats within it are
    // dropped as well.
    const state = answered(searchFor('地铁'), [
      { id: 1, title: '第一条' },
      { id: 1, title: '重复' },
    ]);
    expect(state.rows).toEqual([{ id: 1, title: '第一条' }]);
  });

  it('no second request while one is pending', () => {
    const more = endReached(withResults(5));
    expect(endReached(more.state).send).toBeUndefined();
  });

  it('editing the word resets only the page: the next end-of-list load asks page 0 of the new word and replaces', () => {
    const state = editWord(withResults(5), '天气');
    expect(state.rows).toHaveLength(5);
    // The five old rows still meet the minimum, so the end of the list may load. The edit set the
    // page back to 0, and a first page replaces the rows instead of adding to them.
    const step = endReached(state);
    expect(sent(step)).toEqual({ search_word: '天气', page: 0 });
    expect(ids(answerArrived(step.state, step.send as SearchRequest, rows(9)).state)).toEqual([9]);
  });

  // The screen's fetch passes an `articles` value that is no list through unchanged, so the engine
  // itself has to treat it like a failure.
  it.each([
    ['fails', (step: SearchStep) => requestFailed(step.state, step.send as SearchRequest)],
    [
      'answers without a list',
      (step: SearchStep) => answerArrived(step.state, step.send as SearchRequest, { oops: 1 }),
    ],
  ])('when a request %s, results and page stay', (_case, end) => {
    const held = withResults(5);
    const step = endReached(held);
    const after = end(step);
    // The same array comes back, not an equal one, and page 1 remains the next to ask for.
    expect(after.state.rows).toBe(held.rows);
    expect(after.state.page).toBe(1);
    expect(after.state.pending).toBeNull();
    expect(after.send).toBeUndefined();
  });

  it('skips entries of the answer that are not records', () => {
    expect(ids(answered(searchFor('地铁'), [null, 3, 'x', { id: 4 }]))).toEqual([4]);
  });
});

describe('deleting and row keys', () => {
  const held: SearchState = { ...initialSearchState, query: '地铁', rows: rows(1, 2, 3) };

  it('removes just the deleted row; the others keep their order', () => {
    expect(ids(removeDeleted(held, { id: 2 }, 1))).toEqual([1, 3]);
  });

  it('keeps the rows when the position holds another article', () => {
    // Position 0 holds id 1, not 2. On such a mismatch the state comes back untouched, so an
    // outdated index cannot take out another article.
    expect(removeDeleted(held, { id: 2 }, 0)).toBe(held);
  });

  // A number and its text form must give one key: '12' followed by '1700000000'. Without
  // `pulled_at` the id stands alone.
  it.each([
    [{ id: 12, pulled_at: 1700000000 }, '121700000000'],
    [{ id: 12, pulled_at: '1700000000' }, '121700000000'],
    [{ id: 12 }, '12'],
  ])('keys %p as %p', (record, key) => {
    expect(searchRowKey(record)).toBe(key);
  });
});
