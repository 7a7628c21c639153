/*
 * Keeps the session's user in a Redux slice, where an empty object stands for nobody signed in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BaseUser } from '../types';

export type SessionState = { base_user: BaseUser };

export const initialSessionState: SessionState = { base_user: {} };

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    UPDATE(state, action: PayloadAction<{ session: BaseUser }>) {
      // Replaces instead of merging, so a field the new user lacks is gone; a null or undefined
      // session becomes `{}`.
      return { ...state, base_user: action.payload.session ?? {} };
    },
    LOGOUT() {
      return initialSessionState;
    },
    UPDATE_NOTIFICATION_COUNT(state, action: PayloadAction<{ notification_count: number | undefined }>) {
      // Works without a user too: `{}` becomes `{ notification_count: 4 }`, so a non-empty object
      // does not prove a sign-in.
      return { ...state, base_user: { ...state.base_user, notification_count: action.payload.notification_count } };
    },
  },
});

export const SessionReducer = sessionSlice.reducer;
export const sessionActionCreators = sessionSlice.actions;

export const SessionActionTypes = {
  UPDATE: sessionSlice.actions.UPDATE.type,
  LOGOUT: sessionSlice.actions.LOGOUT.type,
  UPDATE_NOTIFICATION_COUNT: sessionSlice.actions.UPDATE_NOTIFICATION_COUNT.type,
} as const;
