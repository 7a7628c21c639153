import type { ArticleReport, ArticlesAnswer, BaseArticle, RecordId, TraceMeta, UserBrief } from '../types';
import { expectFields, expectList, expectRecord } from './answerGuards';
import { ApiClient } from './apiClient';
import type { QueryParams, QueryValue } from './queryString';

// The tracking map goes into queries as a nested map, in bracket form.
const traceQuery = (trace_meta: TraceMeta | undefined) => trace_meta as QueryValue;

const articlesAnswer = expectFields<ArticlesAnswer>({ articles: 'records' });

export const ArticleApi = {
  query: (params: QueryParams) => ApiClient.get('base_articles', params).then(articlesAnswer),
  by_subject: (subject_name: string, page: number) =>
    ApiClient.get('base_articles/by_subject', { subject_name, page }).then(expectList<BaseArticle>),
  related: (id: RecordId, size: number) =>
    ApiClient.get(`base_articles/${id}/related`, { size }).then(expectList<BaseArticle>),
  search: (params: QueryParams) => ApiClient.get('base_articles/search', params).then(articlesAnswer),
  getArticle: (id: RecordId, pulled_at?: string | number, trace_meta?: TraceMeta) =>
    ApiClient.get(`base_articles/${id}`, { pulled_at, trace_meta: traceQuery(trace_meta) }).then(
      expectRecord<BaseArticle>,
    ),
  like: (id: RecordId, trace_meta?: TraceMeta) => ApiClient.post<unknown>(`base_articles/${id}/like`, { trace_meta }),
  /** Withdraws the user's like. */
  dislike: (id: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<unknown>(`base_articles/${id}/dislike`, { trace_meta }),
  favourite: (id: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<unknown>(`base_articles/${id}/favourite`, { trace_meta }),
  cancel_favourite: (id: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<unknown>(`base_articles/${id}/cancel_favourite`, { trace_meta }),
  report: (id: RecordId, report: ArticleReport) => ApiClient.post<unknown>(`base_articles/${id}/report`, { report }),
  destroy: (id: RecordId) => ApiClient.destroy<unknown>(`base_articles/${id}`),
  getLikeUsers: (id: RecordId, page: number) =>
    ApiClient.get(`base_articles/${id}/like_users`, { page }).then(expectList<UserBrief>),
};
