import type { RecordStatus } from '../core/hooks/useRecord';
import type { ListStatus } from '../core/lists/pagedList';

/**
 * What a list without rows shows: the loading look while its request is out, the failed look
 * after a failure, its empty text only once an answer said there is nothing. A list with rows
 * draws them.
 */
export function listLook(status: ListStatus, rows: number): RecordStatus {
  if (rows > 0) return 'ready';
  if (status === 'loading' || status === 'refreshing') return 'loading';
  return status === 'error' ? 'failed' : 'empty';
}
