import { DeviceFactsSource } from '../platform/deviceFacts';
import type { JpushDeviceId } from '../types';
import { ApiClient } from './apiClient';

/** The record the server keys push delivery by. */
export function jpushDeviceIdFor(register_id: string): JpushDeviceId {
  return { register_id, os_type: 'android', bundle_id: DeviceFactsSource.getDeviceFacts().bundleId };
}

export const PushDeviceApi = {
  /** Takes the registration id (the record is built here) or a whole record, sent as given. */
  create: (jpush_device_id: string | JpushDeviceId) =>
    ApiClient.post<unknown>('jpush_device_ids', {
      jpush_device_id: typeof jpush_device_id === 'string' ? jpushDeviceIdFor(jpush_device_id) : jpush_device_id,
    }),
};
