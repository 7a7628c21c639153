import type { BaseArticle, MediaPlatform, RecordId, TraceMeta } from '../types';
import { expectList, expectRecord, expectRecordOf, toldWhenMalformed } from './answerGuards';
import { ApiClient } from './apiClient';

/** Media accounts by id; the twin of BaseUserApi. */
export const MediaPlatformApi = {
  getMediaPlatform: (id: RecordId) => ApiClient.get(`media_platforms/${id}`).then(expectRecord<MediaPlatform>),
  followMediaPlatform: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    toldWhenMalformed(
      ApiClient.post(`media_platforms/${id}/follow`, { base_article_id, trace_meta }).then(
        expectRecordOf<MediaPlatform>(id),
      ),
      'POST',
      'media_platforms/:id/follow',
    ),
  cancelFollowMediaPlatform: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    toldWhenMalformed(
      ApiClient.post(`media_platforms/${id}/cancel_follow`, { base_article_id, trace_meta }).then(
        expectRecordOf<MediaPlatform>(id),
      ),
      'POST',
      'media_platforms/:id/cancel_follow',
    ),
  getMediaPlatformArticles: (id: RecordId, type: string | undefined, page: number) =>
    ApiClient.get(`media_platforms/${id}/base_articles`, { type, page }).then(expectList<BaseArticle>),
};
