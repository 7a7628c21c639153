/*
 * Combines the session, station and tim slices under `services` and adds one action that spans
 * them, the restore at start-up. That action is handled before the slice reducers and replaces two
 * slices at once; other actions go straight to the combined reducer.
 */
import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import { initialSessionState, SessionReducer, type SessionState } from './sessionModule';
import { StationReducer } from './stationModule';
import { initialTimState, TimReducer, type TimState } from './timModule';

export type PersistedServices = { sessionModule?: SessionState; timModule?: TimState };

/** Applies the persisted copy read at start-up. */
export const restoreServices = createAction<PersistedServices>('services/RESTORE');

const combined = combineReducers({
  sessionModule: SessionReducer,
  stationModule: StationReducer,
  timModule: TimReducer,
});

export type ServicesState = ReturnType<typeof combined>;

export function ServicesReducer(state: ServicesState | undefined, action: UnknownAction): ServicesState {
  if (restoreServices.match(action)) {
    // Without a state yet, the combined reducer supplies the defaults, so `stationModule` exists.
    // A slice absent from the payload goes back to its initial state instead of keeping its
    // current value.
    const base = state ?? combined(undefined, action);
    // The restore wins over anything set before it; the station is never restored.
    return {
      ...base,
      sessionModule: action.payload.sessionModule ?? initialSessionState,
      timModule: action.payload.timModule ?? initialTimState,
    };
  }
  return combined(state, action);
}

export const rootReducer = combineReducers({ services: ServicesReducer });
export type RootState = ReturnType<typeof rootReducer>;
