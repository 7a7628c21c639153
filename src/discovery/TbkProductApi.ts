/*
 * Fetches one page of tbk_products and passes the answer through expectList before callers receive
 * it.
 */
import { expectList } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/ApiClient';
import type { TbkProduct } from './DiscoveryTypes';

export const TbkProductApi = {
  getTbkProducts: (page: number) =>
    ApiClient.get('tbk_products', { page }).then((answer) => expectList<TbkProduct>(answer, 'tbk_products')),
};
