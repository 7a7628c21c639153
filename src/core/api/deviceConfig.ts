import { Dimensions } from 'react-native';

import { AppHolders } from '../globals';
import { DeviceFactsSource } from '../platform/deviceFacts';

/** The description of the phone that every request carries; keys in this order. */
export type DeviceDescription = {
  os: 'Android';
  api_level: number;
  system_version: string;
  build_number: string;
  version: string;
  mac: '';
  imei: '';
  idfa: '';
  android_id: string;
  user_agent: string;
  bundle_id: string;
  idfv: '';
  width: number;
  height: number;
  channel: string;
  lang: string;
  carrier: string;
  model: string;
  manufacturer: string;
  base_station_location: '';
  wifi_location: '';
  gps_location: '';
  network: string;
  timestamp: number;
  timezone: string;
};

// Read once when the module loads, as the server expects.
const windowSize = Dimensions.get('window');

export function getConfig(): DeviceDescription {
  const facts = DeviceFactsSource.getDeviceFacts();
  return {
    os: 'Android',
    api_level: facts.apiLevel,
    system_version: facts.systemVersion,
    build_number: facts.buildNumber,
    version: `${facts.versionName}.${facts.buildNumber}`,
    mac: '',
    imei: '',
    idfa: '',
    android_id: facts.uniqueId,
    user_agent: facts.userAgent,
    bundle_id: facts.bundleId,
    idfv: '',
    width: windowSize.width,
    height: windowSize.height,
    channel: facts.installReferrer || '',
    lang: facts.locale,
    carrier: facts.carrier,
    model: facts.model,
    manufacturer: facts.brand,
    base_station_location: '',
    wifi_location: '',
    gps_location: '',
    network: AppHolders.network.get() || '',
    timestamp: Date.now(),
    timezone: facts.timezone,
  };
}

export const DeviceConfig = { getConfig };
