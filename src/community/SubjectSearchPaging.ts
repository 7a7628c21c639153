// The subject search's paging on the shared list engine: pages from 1, the word as the query.
import { appendUnique, byId, type MergeStrategy } from '../core/lists/listRows';
import type { ListConfig, PageRequest } from '../core/lists/pagedList';
import { isRecord } from '../core/records';
import type { Station, Subject } from '../core/types';
import type { SubjectQuery } from './SubjectApi';

/** The end of the list asks for more only once this many subjects stand. */
export const SUBJECT_LOAD_MORE_MIN_ROWS = 5;

/**
 * Held subjects keep their place; a later copy of a listed id is dropped. Subjects without an id
 * cannot be told apart, so each of them is kept.
 */
export const appendSubjects: MergeStrategy<Subject> = appendUnique(byId, { keepUnkeyed: true });

export const subjectSearchConfig: ListConfig<Subject, string> = {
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

/** The station's own subjects, the list the screen opens with. */
export function stationSubjects(station: Station | undefined, field: 'subjects' | 'my_subjects'): Subject[] {
  const list: unknown = station?.[field];
  return Array.isArray(list) ? (list.filter(isRecord) as Subject[]) : [];
}

export function subjectParams(request: PageRequest<string>): SubjectQuery {
  return { page: request.page ?? 1, 'q[name_cont]': request.query };
}

/** A subject's picture: its own, else the fallbacks in order. */
export function subjectPicture(subject: Subject, ...fallbacks: unknown[]): string | undefined {
  for (const url of [subject.image_url, ...fallbacks]) {
    if (typeof url === 'string' && url !== '') return url;
  }
  return undefined;
}

export function subjectName(subject: Subject): string {
  return typeof subject.name === 'string' ? subject.name : '';
}
