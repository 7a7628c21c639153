import { expectRecordWith, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import { textOf, type RecordId } from '../core/records';

export type PrepayOrder = { recharge_product_id?: RecordId; pay_method: string };

/** The WeChat Pay request the server prepared; read by nobody here, handed to the pay call whole. */
export type PrepayAnswer = Record<string, unknown>;

const payable = expectRecordWith<PrepayAnswer>((data) => textOf(data.prepayid) !== '');

export const OrderApi = {
  /** An answer without the prepared payment (`{}`, nulls) cannot be paid: it is told like a malformed one. */
  createPrepayOrder: (order: PrepayOrder) =>
    toldWhenMalformed(
      ApiClient.post('base_orders', order).then((answer) => payable(answer, 'base_orders')),
      'POST',
      'base_orders',
    ),
};
