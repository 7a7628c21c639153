import { HOST, STATION_ID } from '../config/apiConstants';

export type { BrowserParams, ProtocolName, ProtocolParams } from '../navigation/routeParams';

const TITLE_LENGTH = 10;

/** First 10 characters (UTF-16 units) of the name, else the station's name. */
export function browserTitle(name: unknown, stationName: unknown): string {
  if (typeof name === 'string' && name.length > 0) return name.slice(0, TITLE_LENGTH);
  return typeof stationName === 'string' ? stationName : '';
}

const PROTOCOL_TITLES: Record<string, string> = {
  user_protocol: '用户协议',
  privacy_protocol: '隐私政策',
};

export function protocolTitle(protocolName: unknown): string {
  if (typeof protocolName !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(PROTOCOL_TITLES, protocolName) ? PROTOCOL_TITLES[protocolName] : '';
}

/**
 * The agreement page the server publishes for the station. The name is one path
 * segment, so it is encoded; the two real names pass through unchanged.
 */
export function protocolAddress(protocolName: unknown, host: string = HOST, stationId: string = STATION_ID): string {
  if (typeof protocolName !== 'string' || protocolName.length === 0) return '';
  return `${host}/common_api/v1/${stationId}/station/${encodeURIComponent(protocolName)}`;
}
