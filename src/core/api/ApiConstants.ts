import { BuildConfig } from '../config/BuildSettings';

/** Fixed once per launch. */
export const HOST: string = BuildConfig.API_HOST.replace(/\/+$/, '');
export const STATION_ID: string = BuildConfig.STATION_ID;
export const terminalId = `tesmaro_news${Date.now()}`;

export const ApiConstants = { HOST, STATION_ID, terminalId };
