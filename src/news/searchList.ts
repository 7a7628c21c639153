// The search's paging rules, on the shared list engine: pages from 0, the word as the query.
import { appendUnique, byId } from '../core/lists/listRows';
import { listEngine, type ListConfig, type ListState, type PageRequest } from '../core/lists/pagedList';
import type { BaseArticle } from '../core/types';

/** The end of the list loads more only once this many results stand. */
export const SEARCH_LOAD_MORE_MIN_ROWS = 5;

export type SearchState = ListState<BaseArticle, string>;
export type SearchRequest = PageRequest<string>;

export const searchListConfig: ListConfig<BaseArticle, string> = {
  firstPage: 0,
  minRowsForMore: SEARCH_LOAD_MORE_MIN_ROWS,
  // The first record with an id wins; page 0 starts from an empty list.
  merge: appendUnique(byId),
  identity: byId,
  firstPageReplaces: true,
  // The action button or the submit key: no results until the first page answers.
  clearOnRefresh: true,
  // Blanks count as a word.
  accepts: (word) => word !== '',
};

export const searchList = listEngine(searchListConfig);

export const initialSearchState: SearchState = searchList.initial('');

/** The query of `ArticleApi.search` for a request. */
export function searchParams(request: SearchRequest): { search_word: string; page: number } {
  return { search_word: request.query, page: request.page ?? 0 };
}

/** Row key: the id followed directly by `pulled_at`, both as text. */
export function searchRowKey(record: BaseArticle): string {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return text(record.id) + text(record.pulled_at);
}
