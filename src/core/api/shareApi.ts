import type { Share, TraceMeta } from '../types';
import { ApiClient } from './apiClient';

export const ShareApi = {
  /** Without a tracking map the body is {share} alone. */
  create: (share: Share, trace_meta?: TraceMeta) => ApiClient.post<unknown>('shares', { share, trace_meta }),
};
