/*
 * Answers the station request with the record held in the state.
 */
import { ok, route } from '../router';
import { stationSlice } from '../seed/station';

route('GET', 'station', (ctx) => ok(ctx.state.get(stationSlice)));
