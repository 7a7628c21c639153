// The subject search's paging on the shared list engine: pages from 1, the word as the query.
import { appendUnique, byId, type MergeStrategy } from '../core/lists/listRows';
import type { ListConfig, PageRequest } from '../core/lists/pagedList';
import type { Subject } from '../core/types';
import type { SubjectQuery } from './subjectApi';

/** The end of the list asks for more only once this many subjects stand. */
export const SUBJECT_LOAD_MORE_MIN_ROWS = 5;

/**
 * Held subjects keep their place; a later copy of a listed id is dropped. Subjects without an id
 * cannot be told apart, so each of them is kept.
 */
export const appendSubjects: MergeStrategy<Subject> = appendUnique(byId, { keepUnkeyed: true });

export const subjectSearchListConfig: ListConfig<Subject, string> = {
  firstPage: 1,
  minRowsForMore: SUBJECT_LOAD_MORE_MIN_ROWS,
  merge: appendSubjects,
  identity: byId,
  // Page 1 of a word replaces whatever is listed, the station's own subjects included.
  firstPageReplaces: true,
  // A search empties the list at once; a search during a fetch goes out when that one ends.
  clearOnRefresh: true,
  accepts: (word) => word !== '',
};

export function subjectParams(request: PageRequest<string>): SubjectQuery {
  return { page: request.page ?? 1, 'q[name_cont]': request.query };
}
