import { BuildConfig } from '../config/buildSettings';
import type { Station } from '../types';
import type { RootState } from './servicesReducer';

/** The station the whole app draws with; the store is its one owner. */
export const selectStation = (state: RootState): Station => state.services.stationModule.station;

/** The station's `ui_config.primary_color` when it is a non-empty text, else the build's colour. */
export function primaryColorOf(station: Station | undefined): string {
  const value = station?.ui_config?.primary_color;
  return typeof value === 'string' && value.length > 0 ? value : BuildConfig.PRIMARY_COLOR;
}

export const selectPrimaryColor = (state: RootState): string => primaryColorOf(selectStation(state));
