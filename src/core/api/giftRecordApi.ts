import type { GiftGivingAnswer, GiftRankItem, GiftRecordsAnswer, RecordId } from '../types';
import { expectFields, expectList, expectRecord, toldWhenMalformed } from './answerGuards';
import { ApiClient } from './apiClient';
import type { QueryParams } from './queryString';

export const GiftRecordApi = {
  /** The article id wins over an `article_id` inside params. */
  queryGiftRecords: (article_id: RecordId, params: QueryParams = {}) =>
    ApiClient.get('gift_records', { ...params, article_id }).then(
      expectFields<GiftRecordsAnswer>({ gift_records: 'records' }),
    ),
  /** A refusal for lack of coins still succeeds; the caller reads `code`. A gift spends coins. */
  createGiftRecord: (article_id: RecordId, gift_id: RecordId) =>
    toldWhenMalformed(
      ApiClient.post('gift_records', { article_id, gift_id }, {}, 'json', { spends: true }).then(
        expectRecord<GiftGivingAnswer>,
      ),
      'POST',
      'gift_records',
    ),
  receivedTop: (params: QueryParams) =>
    ApiClient.get('gift_records/received_top', params).then(expectList<GiftRankItem>),
  sentTop: (params: QueryParams) => ApiClient.get('gift_records/sent_top', params).then(expectList<GiftRankItem>),
};
