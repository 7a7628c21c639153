/*
 * Lists and creates gift withdrawal records, checking that the answer is a list or a single record
 * before callers receive it.
 */
import { expectList, expectRecord, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/ApiClient';
import type { QueryParams } from '../core/api/queryString';

/**
 * Each named field may be missing, and figures may come as text, so convert them before
 * calculating.
 */
export type GiftWithdrawRecord = {
  id?: number | string;
  diamonds?: number | string;
  amount?: number | string;
  created_at?: string;
  [key: string]: unknown;
};

export const GiftWithdrawRecordApi = {
  index: (params: QueryParams) => ApiClient.get('gift_withdraw_records', params).then(expectList<GiftWithdrawRecord>),
  /** The amount goes as typed: the server decides what it takes. */
  create: (diamonds: string) =>
    toldWhenMalformed(
      ApiClient.post('gift_withdraw_records', { diamonds }).then(expectRecord<GiftWithdrawRecord>),
      'POST',
      'gift_withdraw_records',
    ),
};
