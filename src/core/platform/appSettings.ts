/*
 * Opens the app's settings page through the native module when it has an `open` function, else
 * through `Linking`. Both are awaited inside the try, so a rejection is logged and the caller's
 * promise still resolves.
 */
import { Linking, NativeModules } from 'react-native';

import { createLogger } from '../logger';
import type { AppSettingsApi } from './appSettingsTypes';

const log = createLogger('app-settings');

type NativeOpenAppSettings = { open?: () => unknown };

export const AppSettings = {
  async open() {
    try {
      const native = NativeModules.OpenAppSettings as NativeOpenAppSettings | undefined;
      if (typeof native?.open === 'function') await native.open();
      else await Linking.openSettings();
    } catch (error) {
      log.warn('settings page did not open', { error });
    }
  },
} satisfies AppSettingsApi;
