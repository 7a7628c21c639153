import type { SessionBinding } from '../api/apiClient';
import { sessionActionCreators } from './sessionModule';
import { timActionCreators } from './timModule';
import type { AppDispatch, RootState } from './storeTypes';

type SessionStore = { getState(): RootState; dispatch: AppDispatch };

/**
 * How the request layer reaches the store's session. A rejected token resets the session to a
 * guest and empties the chat overview, so a guest never sees the previous user's chats.
 */
export function createSessionBinding(store: SessionStore): SessionBinding {
  return {
    getSessionUser: () => store.getState().services.sessionModule.base_user,
    resetSession: () => {
      store.dispatch(sessionActionCreators.UPDATE({ session: {} }));
      store.dispatch(timActionCreators.LOGOUT());
    },
  };
}
