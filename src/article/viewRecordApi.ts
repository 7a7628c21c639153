import { ApiClient } from '../core/api/apiClient';
import type { RecordId, TraceMeta } from '../core/types';

export const ViewRecordApi = {
  /** Reports how a view went; nobody reads the answer. */
  update: (id: RecordId, is_valid: boolean, duration: number, trace_meta: TraceMeta) =>
    ApiClient.put<unknown>(`view_records/${id}`, { is_valid, duration, trace_meta }),
};
