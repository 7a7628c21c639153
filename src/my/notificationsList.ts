// Paging of the notifications list and the unread count that every page brings.
import type { ApiAnswer } from '../core/api/apiClient';
import type { ListConfig } from '../core/lists/pagedList';
import { appendUnique, byId, type MergeStrategy } from '../core/lists/listRows';
import { SessionActions } from '../core/store/sessionActions';
import { isSignedIn, sameSessionUser, sessionUserKey } from '../core/store/sessionSelector';
import type { AppThunk } from '../core/store/storeTypes';
import type { MessagesAnswer, NotificationMessage } from '../core/types';

export const MIN_ROWS_FOR_MORE = 7;

/**
 * The first record of each id stays where it is; later ones with that id add nothing. Rows
 * without an id are kept, each as a row of its own.
 */
export const keepFirstById: MergeStrategy<NotificationMessage> = appendUnique(byId, { keepUnkeyed: true });

/** One request at a time; a refresh asks for page 1 again and keeps the rows, new ones at the end. */
export const notificationsListConfig: ListConfig<NotificationMessage, null> = {
  firstPage: 1,
  minRowsForMore: MIN_ROWS_FOR_MORE,
  merge: keepFirstById,
  identity: byId,
};

/** The row key: the id as text, else the row's position. */
export const notificationKey = (row: NotificationMessage, index: number): string => {
  const id = row?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : `at-${index}`;
};

/**
 * Asks for one page and stores its unread count, as long as the user who asked still holds the
 * session (an answer after a sign-out writes nothing), even when the list has gone meanwhile.
 */
export const loadNotificationPage =
  (
    page: number,
    fetchPage: (page: number) => Promise<ApiAnswer<MessagesAnswer>>,
  ): AppThunk<Promise<NotificationMessage[]>> =>
  async (dispatch, getState) => {
    const sender = sessionUserKey(getState());
    const answer = await fetchPage(page);
    const state = getState();
    const data = answer.data;
    if (isSignedIn(state) && sameSessionUser(sender, sessionUserKey(state))) {
      const count = data.notification_count;
      dispatch(SessionActions.updateNotificationCount(typeof count === 'number' ? count : undefined));
    }
    return Array.isArray(data.messages) ? data.messages : [];
  };
