import type { BaseArticle, MediaPlatform, RecordId, TraceMeta } from '../types';
import { ApiClient } from './ApiClient';

/** Media accounts by id; the twin of BaseUserApi. */
export const MediaPlatformApi = {
  getMediaPlatform: (id: RecordId) => ApiClient.get<MediaPlatform>(`media_platforms/${id}`),
  followMediaPlatform: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<MediaPlatform>(`media_platforms/${id}/follow`, { base_article_id, trace_meta }),
  cancelFollowMediaPlatform: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<MediaPlatform>(`media_platforms/${id}/cancel_follow`, { base_article_id, trace_meta }),
  getMediaPlatformArticles: (id: RecordId, type: string | undefined, page: number) =>
    ApiClient.get<BaseArticle[]>(`media_platforms/${id}/base_articles`, { type, page }),
};
