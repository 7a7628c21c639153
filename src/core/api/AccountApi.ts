import type { BaseUser } from '../types';
import { ApiClient } from './ApiClient';

export const AccountApi = {
  profile: () => ApiClient.get<BaseUser>('user'),
};
