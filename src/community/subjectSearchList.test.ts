/*
 * Runs the shared list engine with the subject search's settings, purely as state transitions with
 * no network. Each engine call returns a step: the next state and, when a fetch is due, the
 * request in `send`. The tests play the server by handing that same request back with rows or as
 * failed, which is how an answer for an old word is told from a current one. State must be
 * threaded from step to step, since each call works on what the last one returned.
 */
import { listEngine, type ListState, type PageRequest } from '../core/lists/pagedList';
import type { Subject } from '../core/types';
import { appendSubjects, subjectParams, subjectSearchListConfig } from './subjectSearchList';

const engine = listEngine(subjectSearchListConfig);
const sub = (id: number | undefined, name = `话题${String(id)}`): Subject => ({ id, name });
const subs = (from: number, count: number) => Array.from({ length: count }, (_, i) => sub(from + i));
const names = (state: ListState<Subject, string>) => state.rows.map((row) => row.name);

/** The station's subjects listed, no word yet. */
const opened = (rows: Subject[] = subs(1, 6)) => engine.setRows(engine.initial(''), rows);

/**
 * The word is set before the refresh because the refresh asks for the word the state holds. The
 * cast hides an undefined `send`, so this fits only a non-empty word and a state with no fetch
 * under way.
 */
function searched(word: string, state = opened()) {
  const step = engine.refresh(engine.setQuery(state, word));
  return { state: step.state, request: step.send as PageRequest<string> };
}

describe('subject search paging', () => {
  it('opens on the station subjects and asks nothing at their end while the word is empty', () => {
    const state = opened();
    // Six rows are above the minimum of 5, so it is the refused empty word, not the row count,
    // that holds the request back.
    expect(engine.endReached(state).send).toBeUndefined();
    expect(names(state)).toHaveLength(6);
  });

  it('a search empties the list, asks page 1, and its answer replaces the list; page 2 is appended', () => {
    const { state, request } = searched('美食');
    expect(state.rows).toEqual([]);
    expect(subjectParams(request)).toEqual({ page: 1, 'q[name_cont]': '美食' });
    const first = engine.answerArrived(state, request, subs(10, 5)).state;
    const more = engine.endReached(first);
    expect(more.send).toMatchObject({ page: 2, query: '美食' });
    // A listed id keeps its first place; only the new ones join.
    const second = engine.answerArrived(more.state, more.send!, [sub(12, '重复'), ...subs(20, 2)]).state;
    expect(second.rows.map((row) => row.id)).toEqual([10, 11, 12, 13, 14, 20, 21]);
    expect(second.rows[2].name).toBe('话题12');
  });

  it('with fewer than 5 results the end asks nothing; an empty page still moves the page on', () => {
    const { state, request } = searched('美食');
    // Four rows are one short of `minRowsForMore`, while the five further down are just enough.
    const few = engine.answerArrived(state, request, subs(1, 4)).state;
    expect(engine.endReached(few).send).toBeUndefined();

    const fresh = searched('美食');
    const full = engine.answerArrived(fresh.state, fresh.request, subs(1, 5)).state;
    const more = engine.endReached(full);
    const empty = engine.answerArrived(more.state, more.send!, []).state;
    expect(empty.rows).toHaveLength(5);
    // Page 2 brought no rows, yet page 3 is next: the page advances with an answer, not with its
    // rows.
    expect(engine.endReached(empty).send).toMatchObject({ page: 3 });
  });

  it('a search with an empty word empties the list and sends nothing', () => {
    const step = engine.refresh(opened());
    expect(step.send).toBeUndefined();
    expect(step.state.rows).toEqual([]);
  });

  it('editing the word keeps the list; the next end of the list is page 1 of the new word and replaces it', () => {
    const { state, request } = searched('美食');
    const listed = engine.answerArrived(state, request, subs(1, 5)).state;
    const edited = engine.setQuery(listed, '随手');
    // `toBe` demands the very same array, so editing the word must not even rebuild the rows.
    expect(edited.rows).toBe(listed.rows);
    const more = engine.endReached(edited);
    expect(more.send).toMatchObject({ page: 1, query: '随手' });
    expect(names(engine.answerArrived(more.state, more.send!, [sub(40)]).state)).toEqual(['话题40']);
  });

  it('drops a late answer for an old word, and sends a search asked for during a fetch when it ends', () => {
    const { state, request } = searched('美');
    const again = engine.refresh(engine.setQuery(state, '美食'));
    // The fetch for the first word is still under way, so the new search waits; the old answer
    // adds no rows but releases it.
    expect(again.send).toBeUndefined();
    const next = engine.answerArrived(again.state, request, subs(1, 5));
    expect(next.state.rows).toEqual([]);
    expect(next.send).toMatchObject({ page: 1, query: '美食' });
    expect(names(engine.answerArrived(next.state, next.send!, [sub(9)]).state)).toEqual(['话题9']);
  });

  it('drops a late answer for an old page once the word changed', () => {
    const { state, request } = searched('美食');
    const more = engine.endReached(engine.answerArrived(state, request, subs(1, 5)).state);
    const edited = engine.setQuery(more.state, '随手');
    const late = engine.answerArrived(edited, more.send!, subs(50, 3)).state;
    expect(late.rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(engine.endReached(late).send).toMatchObject({ page: 1, query: '随手' });
  });

  it('a failed fetch keeps the list and the page', () => {
    const { state, request } = searched('美食');
    const listed = engine.answerArrived(state, request, subs(1, 5)).state;
    const more = engine.endReached(listed);
    const failed = engine.requestFailed(more.state, more.send!).state;
    expect(failed.rows).toBe(listed.rows);
    // The page advances only on an answer, so page 2 is asked for again.
    expect(engine.endReached(failed).send).toMatchObject({ page: 2 });
  });
});

describe('subjects without an id', () => {
  it('are each kept, never merged into one', () => {
    // The second `sub(1)` is dropped although both copies arrive in the same page.
    const merged = appendSubjects(
      [sub(undefined, '甲')],
      [sub(undefined, '乙'), sub(1), sub(undefined, '丙'), sub(1)],
      'more',
    );
    expect(merged.map((row) => row.name)).toEqual(['甲', '乙', '话题1', '丙']);
  });
});
