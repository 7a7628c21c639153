/*
 * Lets callers pass plain arguments where the chat slice expects payload objects. Values go
 * through unchecked and unchanged: fallbacks, the newer-message rule and the unread total are left
 * to the reducers that receive the actions.
 */
import type { IMMessage, IMProfile } from '../types';
import { timActionCreators } from './timModule';

/** Creators of the chat-overview actions; each returns a plain action. */
export const TimActions = {
  update_my_profile: (profile: IMProfile) => timActionCreators.UPDATE_MY_PROFILE({ profile }),
  update_profile: (profile: IMProfile) => timActionCreators.UPDATE_PROFILE({ profile }),
  update_last_msg: (sender: string, msg: IMMessage) => timActionCreators.UPDATE_LAST_MSG({ sender, msg }),
  update_unread_count: (identifier: string, count: number) =>
    timActionCreators.UPDATE_UNREAD_COUNT({ identifier, count }),
  logout: () => timActionCreators.LOGOUT(),
  login: (profile: IMProfile) => timActionCreators.LOGIN({ profile }),
};
