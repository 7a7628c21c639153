// Requests behind the dislike and report rows, with their success toasts. Failures show only what
// the request layer shows.
import { ArticleApi } from '../api/articleApi';
import { BlackListApi } from '../api/blackListApi';
import { Toast } from '../platform/Toast';
import type { BlackList, RecordId } from '../types';
import { BLACK_LIST_TOAST_SECONDS, REPORT_TOAST_SECONDS, TOAST_REPORTED } from './dislikeSheetRules';

/**
 * A failed request comes back as false, not as a rejection, so a caller can act on the boolean
 * without a catch.
 */
export function blackListRequest(blackList: BlackList, toast: string): Promise<boolean> {
  return BlackListApi.create(blackList).then(
    () => {
      Toast.success(toast, BLACK_LIST_TOAST_SECONDS);
      return true;
    },
    () => false,
  );
}

export function reportRequest(
  id: RecordId,
  report_type: string,
  reason: string,
  onSuccess?: () => void,
  onFailure?: () => void,
): Promise<boolean> {
  return ArticleApi.report(id, { report_type, reason }).then(
    () => {
      Toast.success(TOAST_REPORTED, REPORT_TOAST_SECONDS);
      // Runs after the toast. Since the failure handler is the second argument of this same
      // `then`, an exception thrown here rejects the promise and does not reach `onFailure`.
      onSuccess?.();
      return true;
    },
    () => {
      onFailure?.();
      return false;
    },
  );
}
