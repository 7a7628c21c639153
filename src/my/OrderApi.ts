import { expectRecord, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/ApiClient';
import type { RecordId } from '../core/records';

export type PrepayOrder = { recharge_product_id?: RecordId; pay_method: string };

/** The WeChat Pay request the server prepared; read by nobody here, handed to the pay call whole. */
export type PrepayAnswer = Record<string, unknown>;

export const OrderApi = {
  createPrepayOrder: (order: PrepayOrder) =>
    toldWhenMalformed(ApiClient.post('base_orders', order).then(expectRecord<PrepayAnswer>), 'POST', 'base_orders'),
};
