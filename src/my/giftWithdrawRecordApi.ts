import { expectList, expectRecord, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import type { QueryParams } from '../core/api/queryString';

export type GiftWithdrawRecord = {
  id?: number | string;
  diamonds?: number | string;
  amount?: number | string;
  created_at?: string;
  [key: string]: unknown;
};

export const GiftWithdrawRecordApi = {
  index: (params: QueryParams) => ApiClient.get('gift_withdraw_records', params).then(expectList<GiftWithdrawRecord>),
  /** A spend: when it times out the server may have filed it, so the user is told to look. */
  create: (diamonds: string) =>
    toldWhenMalformed(
      ApiClient.post('gift_withdraw_records', { diamonds }, {}, 'json', { spends: true }).then(
        expectRecord<GiftWithdrawRecord>,
      ),
      'POST',
      'gift_withdraw_records',
    ),
};
