import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppGlobalValues } from './AppGlobals';
import { createCrashReporter } from './platform/CrashReporter';
import { IMSdk } from './platform/IMFacade';
import { CacheStorage } from './storage/CacheStorage';

/** The one cache of the app (1000 entries, 7-day default expiry). */
export const storage = new CacheStorage(AsyncStorage, { size: 1000, defaultExpires: 604_800_000 });

export const AppGlobals: AppGlobalValues = {
  storage,
  imsdk: new IMSdk(),
  cable: undefined,
  isModalShowing: false,
  bugsnag: createCrashReporter(),
  appInitialized: false,
  appOpenNavi: undefined,
  registrationID: undefined,
  usageTime: undefined,
  network: undefined,
};
