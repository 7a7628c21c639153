// Search state and its paging rules, as pure steps. Each step returns the next state and, when a
// request is due, the request to send.
import type { BaseArticle } from '../core/types';

/** The end of the list loads more only once this many results stand. */
export const SEARCH_LOAD_MORE_MIN_ROWS = 5;

export type SearchRequest = { search_word: string; page: number };

export type SearchState = {
  word: string;
  results: readonly BaseArticle[];
  /** The next page to ask for; pages count from 0. */
  page: number;
  /** The request under way, if any: at most one at a time. */
  pending: SearchRequest | null;
  /** A search was started while a request was pending; it is sent once that request ends. */
  queued: boolean;
};

export type SearchStep = { state: SearchState; send?: SearchRequest };

export const initialSearchState: SearchState = Object.freeze({
  word: '',
  results: Object.freeze([]) as readonly BaseArticle[],
  page: 0,
  pending: null,
  queued: false,
});

const idKey = (record: BaseArticle): string => {
  const id: unknown = record.id;
  return id === undefined || id === null ? '' : String(id);
};

const isRecord = (value: unknown): value is BaseArticle =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** `base` followed by the records of `incoming` whose id is not there yet; the first one wins. */
export function appendUnique(base: readonly BaseArticle[], incoming: readonly unknown[]): BaseArticle[] {
  const seen = new Set(base.map(idKey));
  const out = [...base];
  for (const record of incoming) {
    if (!isRecord(record)) continue;
    const key = idKey(record);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(record);
  }
  return out;
}

/** Each edit sets the word and sends paging back to page 0; the results stay. */
export function editWord(state: SearchState, word: string): SearchState {
  return { ...state, word, page: 0 };
}

/** Asks for the next page when nothing is pending and there is a word (blanks count as a word). */
export function loadNext(state: SearchState): SearchStep {
  if (state.pending || state.word === '') return { state };
  const send: SearchRequest = { search_word: state.word, page: state.page };
  return { state: { ...state, pending: send }, send };
}

/** The action button or the submit key: back to page 0 with no results, then the first page. */
export function startSearch(state: SearchState): SearchStep {
  const reset: SearchState = { ...state, page: 0, results: [] };
  if (reset.pending) return { state: { ...reset, queued: reset.word !== '' } };
  return loadNext({ ...reset, queued: false });
}

/** The reader reached the end of the list. */
export function endReached(state: SearchState): SearchStep {
  if (state.results.length < SEARCH_LOAD_MORE_MIN_ROWS) return { state };
  return loadNext(state);
}

/** Whether the list still expects the answer to this request: same word, same page. */
export function expects(state: SearchState, request: SearchRequest): boolean {
  return state.word === request.search_word && state.page === request.page;
}

// A request ended without its answer being taken: a search started meanwhile goes out now.
function endStale(state: SearchState): SearchStep {
  const idle: SearchState = { ...state, pending: null, queued: false };
  return state.queued ? loadNext(idle) : { state: idle };
}

/**
 * An answer arrived. It is taken only while the list still expects it; an answer for another word,
 * or for a page the list no longer waits for, is dropped, so results of one word never stand
 * under another. A missing article list counts as a failed request.
 */
export function answerArrived(state: SearchState, request: SearchRequest, articles: unknown): SearchStep {
  if (state.pending !== request) return { state };
  if (!Array.isArray(articles)) return requestFailed(state, request);
  if (!expects(state, request)) return endStale(state);
  const base = request.page === 0 ? [] : state.results;
  return {
    state: {
      ...state,
      results: appendUnique(base, articles),
      page: state.page + 1,
      pending: null,
      queued: false,
    },
  };
}

/** The request failed: results and page stay. */
export function requestFailed(state: SearchState, request: SearchRequest): SearchStep {
  if (state.pending !== request) return { state };
  if (!expects(state, request)) return endStale(state);
  return { state: { ...state, pending: null, queued: false } };
}

/** A card's article was deleted: the record at that position goes, if it is that article. */
export function removeDeleted(state: SearchState, article: BaseArticle, index: number): SearchState {
  const row = state.results[index];
  if (!row || idKey(row) === '' || idKey(row) !== idKey(article)) return state;
  return { ...state, results: state.results.filter((_, position) => position !== index) };
}

/** Row key: the id followed directly by `pulled_at`, both as text. */
export function searchRowKey(record: BaseArticle): string {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return text(record.id) + text(record.pulled_at);
}
