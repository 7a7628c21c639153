/*
 * Fetches one page of products and passes the answer through expectList before callers see it.
 */
import { expectList } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import type { TbkProduct } from './discoveryTypes';

export const TbkProductApi = {
  getTbkProducts: (page: number) =>
    ApiClient.get('tbk_products', { page }).then((answer) => expectList<TbkProduct>(answer, 'tbk_products')),
};
