import type { ApiAnswer } from '../api/apiClient';
import { StationApi } from '../api/stationApi';
import { isRecord } from '../records';
import { isUsableStation } from '../stationChannels';
import type { Station } from '../types';
import { stationActionCreators } from './stationModule';
import type { AppThunk } from './storeTypes';

/** The station as a plain record of its own; anything that is not a record gives an empty one. */
export function asStation(data: unknown): Station {
  return isRecord(data) ? (JSON.parse(JSON.stringify(data)) as Station) : {};
}

export class MalformedStationError extends Error {
  constructor() {
    super('station answer has no usable channel list');
    this.name = 'MalformedStationError';
  }
}

export const StationActions = {
  update: (station: Station) => stationActionCreators.UPDATE({ station }),

  /**
   * Fetches the station, stores it and resolves with the whole answer. An answer without a
   * channel that can be shown ({}, nulls, a garbled body) fails like a failed request, so the
   * station on screen and in the cache is kept.
   */
  getStation: (): AppThunk<Promise<ApiAnswer<Station>>> => async (dispatch) => {
    const answer = await StationApi.getStation();
    if (!isUsableStation(answer?.data)) throw new MalformedStationError();
    dispatch(StationActions.update(asStation(answer.data)));
    return answer;
  },
};
