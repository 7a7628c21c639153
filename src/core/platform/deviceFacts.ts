/*
 * Collects the device's facts once and hands the same object to later callers. Each fact is read
 * through a guard of its own, so one failing read leaves an empty string or 0 and the others still
 * fill in.
 */
import * as Localization from 'expo-localization';
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacts, DeviceFactsApi } from './deviceFactsTypes';

const text = (read: () => unknown): string => {
  try {
    const value = read();
    // Null and undefined become '', not the words "null" or "undefined"; a number such as 42
    // becomes '42'.
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  } catch {
    return '';
  }
};

const num = (read: () => unknown): number => {
  try {
    const value = Number(read());
    // NaN and the infinities become 0, so an undefined reading gives 0.
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
};

let cached: DeviceFacts | undefined;

export const DeviceFactsSource = {
  getDeviceFacts() {
    // Facts that fell back to '' or 0 are cached as well and are not read again in this run.
    if (cached) return cached;
    const referrer = text(() => DeviceInfo.getInstallReferrerSync());
    cached = {
      uniqueId: text(() => DeviceInfo.getUniqueIdSync()),
      bundleId: text(() => DeviceInfo.getBundleId()),
      versionName: text(() => DeviceInfo.getVersion()),
      buildNumber: text(() => DeviceInfo.getBuildNumber()),
      apiLevel: num(() => DeviceInfo.getApiLevelSync()),
      systemVersion: text(() => DeviceInfo.getSystemVersion()),
      userAgent: text(() => DeviceInfo.getUserAgentSync()),
      installReferrer: referrer === 'unknown' ? '' : referrer,
      locale: text(() => Localization.getLocales()[0]?.languageTag),
      carrier: text(() => DeviceInfo.getCarrierSync()),
      model: text(() => DeviceInfo.getModel()),
      brand: text(() => DeviceInfo.getBrand()),
      timezone: text(() => Localization.getCalendars()[0]?.timeZone),
    };
    return cached;
  },
} satisfies DeviceFactsApi;
