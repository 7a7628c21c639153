/** What the device-information facility reports, each in the type the request header needs. */
export type DeviceFacts = {
  uniqueId: string;
  bundleId: string;
  versionName: string;
  buildNumber: string;
  apiLevel: number;
  systemVersion: string;
  userAgent: string;
  installReferrer: string;
  locale: string;
  carrier: string;
  model: string;
  brand: string;
  timezone: string;
};

export type DeviceFactsApi = {
  /** Facts fixed for the launch. */
  getDeviceFacts(): DeviceFacts;
};
