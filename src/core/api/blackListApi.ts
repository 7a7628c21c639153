import type { BlackList } from '../types';
import { ApiClient } from './apiClient';

export const BlackListApi = {
  create: (black_list: BlackList) => ApiClient.post<unknown>('black_lists', { black_list }),
};
