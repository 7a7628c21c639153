import type { GiftGivingAnswer, GiftRankItem, GiftRecordsAnswer, RecordId } from '../types';
import { ApiClient } from './ApiClient';
import type { QueryParams } from './queryString';

export const GiftRecordApi = {
  /** The article id wins over an `article_id` inside params. */
  queryGiftRecords: (article_id: RecordId, params: QueryParams = {}) =>
    ApiClient.get<GiftRecordsAnswer>('gift_records', { ...params, article_id }),
  /** A refusal for lack of coins still succeeds; the caller reads `code`. */
  createGiftRecord: (article_id: RecordId, gift_id: RecordId) =>
    ApiClient.post<GiftGivingAnswer>('gift_records', { article_id, gift_id }),
  receivedTop: (params: QueryParams) => ApiClient.get<GiftRankItem[]>('gift_records/received_top', params),
  sentTop: (params: QueryParams) => ApiClient.get<GiftRankItem[]>('gift_records/sent_top', params),
};
