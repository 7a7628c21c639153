import type { ArticleReport, ArticlesAnswer, BaseArticle, RecordId, TraceMeta, UserBrief } from '../types';
import { ApiClient } from './ApiClient';
import type { QueryParams, QueryValue } from './queryString';

// The tracking map goes into queries as a nested map, in bracket form.
const traceQuery = (trace_meta: TraceMeta | undefined) => trace_meta as QueryValue;

export const ArticleApi = {
  query: (params: QueryParams) => ApiClient.get<ArticlesAnswer>('base_articles', params),
  by_subject: (subject_name: string, page: number) =>
    ApiClient.get<BaseArticle[]>('base_articles/by_subject', { subject_name, page }),
  related: (id: RecordId, size: number) => ApiClient.get<BaseArticle[]>(`base_articles/${id}/related`, { size }),
  search: (params: QueryParams) => ApiClient.get<ArticlesAnswer>('base_articles/search', params),
  getArticle: (id: RecordId, pulled_at?: string | number, trace_meta?: TraceMeta) =>
    ApiClient.get<BaseArticle>(`base_articles/${id}`, { pulled_at, trace_meta: traceQuery(trace_meta) }),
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
  getLikeUsers: (id: RecordId, page: number) => ApiClient.get<UserBrief[]>(`base_articles/${id}/like_users`, { page }),
};
