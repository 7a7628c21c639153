import { expectRecord } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import { DeviceFactsSource } from '../core/platform/deviceFacts';

/** The `data` of the version answer. */
export type AppVersionAnswer = {
  has_new_version?: boolean;
  force_update?: boolean;
  version_number?: string;
  download_url?: string;
};

/** The app's readable version: its version name, a point and its build number. */
export function readableVersion(facts: { versionName: string; buildNumber: string }): string {
  return `${facts.versionName}.${facts.buildNumber}`;
}

export const AppVersionApi = {
  has_new_version: () =>
    ApiClient.get('app_version/has_new_version', {
      os: 'android',
      version_number: readableVersion(DeviceFactsSource.getDeviceFacts()),
    }).then(expectRecord<AppVersionAnswer>),
};
