import Constants from 'expo-constants';

import type { DeviceFacts, DeviceFactsApi } from './deviceFactsTypes';

const ID_KEY = 'tesmaro.deviceId';

// A browser has no device id; a random one kept in local storage stands in for it.
function browserDeviceId(): string {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const made = `web-${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

// Read from the browser itself: the localization module costs start-up time for two strings.
function browserLocale(nav: Navigator | undefined): string {
  return nav?.languages?.[0] ?? nav?.language ?? '';
}

function browserTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

let cached: DeviceFacts | undefined;

export const DeviceFactsSource = {
  getDeviceFacts() {
    if (cached) return cached;
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    cached = {
      uniqueId: browserDeviceId(),
      bundleId: Constants.expoConfig?.android?.package ?? '',
      versionName: Constants.expoConfig?.version ?? '',
      buildNumber: String(Constants.expoConfig?.android?.versionCode ?? ''),
      apiLevel: 0,
      systemVersion: '',
      userAgent: nav?.userAgent ?? '',
      installReferrer: '',
      locale: browserLocale(nav),
      carrier: '',
      model: '',
      brand: '',
      timezone: browserTimeZone(),
    };
    return cached;
  },
} satisfies DeviceFactsApi;
