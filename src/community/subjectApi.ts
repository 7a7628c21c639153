import { expectList } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import type { Subject } from '../core/types';

export type SubjectQuery = { page: number; 'q[name_cont]': string };

export const SubjectApi = {
  /** One page of the subjects whose name contains the word. */
  getSubjects: (params: SubjectQuery) => ApiClient.get('subjects', params).then(expectList<Subject>),
};
