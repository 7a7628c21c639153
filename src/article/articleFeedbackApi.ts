/*
 * Posts one feedback record, wrapped under the base_article_feedback key; both of its fields are
 * optional.
 */
import { ApiClient } from '../core/api/apiClient';
import type { RecordId } from '../core/types';

export type ArticleFeedbackRecord = { reason?: string; base_article_id?: RecordId };

export const ArticleFeedbackApi = {
  /** Nobody reads the answer. */
  create: (base_article_feedback: ArticleFeedbackRecord) =>
    ApiClient.post<unknown>('base_article_feedbacks', { base_article_feedback }),
};
