// Times as the server writes them for people: local time of the station (UTC+8), whatever the machine's zone.
const STATION_OFFSET_MS = 8 * 3_600_000;

const local = (ms: number) => new Date(ms + STATION_OFFSET_MS).toISOString();

/** "2025-07-01" */
export const formatDay = (ms: number): string => local(ms).slice(0, 10);
/** "2025-07-01 09:30" */
export const formatMinute = (ms: number): string => local(ms).slice(0, 16).replace('T', ' ');

export const DAY_MS = 86_400_000;
