import { BuildConfig } from './buildSettings';
import { parseTimeout } from './buildSettingsSchema';

/** Fixed once per launch. */
export const HOST: string = BuildConfig.API_HOST.replace(/\/+$/, '');
export const STATION_ID: string = BuildConfig.STATION_ID;
export const terminalId = `tesmaro_news${Date.now()}`;

/** A request that runs longer is dropped and fails as unanswered, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS: number = parseTimeout(BuildConfig.REQUEST_TIMEOUT_MS, 15_000);
/** Multipart bodies carry pictures and get longer. */
export const UPLOAD_TIMEOUT_MS: number = parseTimeout(BuildConfig.UPLOAD_TIMEOUT_MS, 60_000);

export const ApiConstants = { HOST, STATION_ID, terminalId };
