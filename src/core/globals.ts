import AsyncStorage from '@react-native-async-storage/async-storage';

import { createHolder, type AppGlobalValues, type AppHolderSet } from './AppGlobals';
import { createCrashReporter } from './platform/CrashReporter';
import { IMSdk } from './platform/IMFacade';
import { CacheStorage } from './storage/CacheStorage';

export const AppHolders: AppHolderSet = Object.freeze({
  // The one cache of the app (1000 entries, 7-day default expiry).
  storage: createHolder(new CacheStorage(AsyncStorage, { size: 1000, defaultExpires: 604_800_000 })),
  imsdk: createHolder(new IMSdk()),
  cable: createHolder<AppGlobalValues['cable']>(undefined),
  isModalShowing: createHolder(false),
  bugsnag: createHolder(createCrashReporter()),
  appInitialized: createHolder(false),
  appOpenNavi: createHolder<AppGlobalValues['appOpenNavi']>(undefined),
  registrationID: createHolder<AppGlobalValues['registrationID']>(undefined),
  usageTime: createHolder<AppGlobalValues['usageTime']>(undefined),
  network: createHolder<AppGlobalValues['network']>(undefined),
});

/** Hands an error to the crash reporter installed at the time of the failure. */
export function reportError(error: unknown): void {
  AppHolders.bugsnag.get().notify(error);
}
