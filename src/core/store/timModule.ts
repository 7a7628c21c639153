/*
 * Keeps the chat overview: the user's own profile, an entry per conversation and the sum of unread
 * counts. Conversation changes go through `withEntry`, which creates a missing entry and leaves
 * its other fields alone. The sum is rebuilt when an unread count is set, so changes to profiles
 * or messages need not touch it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { IMConversation, IMMessage, IMProfile } from '../types';

export type TimState = {
  total: number;
  myProfile: IMProfile;
  conversations: Record<string, IMConversation>;
};

export const initialTimState: TimState = { total: 0, myProfile: {}, conversations: {} };

function totalOf(conversations: Record<string, IMConversation>): number {
  let total = 0;
  for (const entry of Object.values(conversations)) {
    // An absent count becomes NaN and is skipped, so counts of 3, 0 and none add up to 3.
    const count = Number(entry?.unread_count);
    if (Number.isFinite(count) && count) total += count;
  }
  return total;
}

function withEntry(state: TimState, id: string, change: Partial<IMConversation>): TimState {
  const entry = state.conversations[id] ?? {};
  // Copies each level it changes, so other conversations keep their object identity.
  return { ...state, conversations: { ...state.conversations, [id]: { ...entry, ...change } } };
}

/** A message replaces the stored one only when it is newer; a stored one without a time always yields. */
export function isNewerMessage(stored: IMMessage | undefined, msg: IMMessage | undefined): boolean {
  // A missing, zero or non-numeric time ends up as 0, meaning no time.
  const storedTime = Number(stored?.timestamp) || 0;
  if (!storedTime) return true;
  if (!msg) return false;
  const time = Number(msg.timestamp);
  // Strictly later: 6 replaces 5, another 5 does not, and an unreadable time never replaces a
  // dated message.
  return Number.isFinite(time) && time > storedTime;
}

const timSlice = createSlice({
  name: 'tim',
  initialState: initialTimState,
  reducers: {
    UPDATE_MY_PROFILE(state, action: PayloadAction<{ profile: IMProfile }>) {
      return { ...state, myProfile: action.payload.profile ?? {} };
    },
    LOGIN(state, action: PayloadAction<{ profile: IMProfile }>) {
      return { ...state, myProfile: action.payload.profile ?? {} };
    },
    UPDATE_PROFILE(state, action: PayloadAction<{ profile: IMProfile }>) {
      const id = action.payload.profile?.identifier;
      // Without an identifier there is no key to store under; returning the same state signals no
      // change.
      if (id === undefined || id === null) return state;
      return withEntry(state, String(id), { profile: action.payload.profile });
    },
    UPDATE_UNREAD_COUNT(state, action: PayloadAction<{ identifier: string; count: number }>) {
      const next = withEntry(state, String(action.payload.identifier), { unread_count: action.payload.count });
      // Summed from `next`, since `state` still holds the old count and the total would lag one
      // update behind.
      return { ...next, total: totalOf(next.conversations) };
    },
    UPDATE_LAST_MSG(state, action: PayloadAction<{ sender: string; msg: IMMessage }>) {
      const id = String(action.payload.sender);
      if (!isNewerMessage(state.conversations[id]?.last_msg, action.payload.msg)) return state;
      return withEntry(state, id, { last_msg: action.payload.msg });
    },
    LOGOUT() {
      return initialTimState;
    },
  },
});

export const TimReducer = timSlice.reducer;
export const timActionCreators = timSlice.actions;

export const TimActionTypes = {
  UPDATE_MY_PROFILE: timSlice.actions.UPDATE_MY_PROFILE.type,
  UPDATE_PROFILE: timSlice.actions.UPDATE_PROFILE.type,
  UPDATE_UNREAD_COUNT: timSlice.actions.UPDATE_UNREAD_COUNT.type,
  UPDATE_LAST_MSG: timSlice.actions.UPDATE_LAST_MSG.type,
  LOGOUT: timSlice.actions.LOGOUT.type,
  LOGIN: timSlice.actions.LOGIN.type,
} as const;
