/*
 * Keeps the current station in a Redux slice that starts out empty. An update replaces the station
 * whole, so fields missing from the new one do not linger, and a null or undefined station becomes
 * `{}`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Station } from '../types';

export type StationState = { station: Station };

export const initialStationState: StationState = { station: {} };

const stationSlice = createSlice({
  name: 'station',
  initialState: initialStationState,
  reducers: {
    UPDATE(state, action: PayloadAction<{ station: Station }>) {
      return { ...state, station: action.payload.station ?? {} };
    },
  },
});

export const StationReducer = stationSlice.reducer;
export const stationActionCreators = stationSlice.actions;
export const StationActionTypes = { UPDATE: stationSlice.actions.UPDATE.type } as const;
