import type { CrashReporter } from './platform/CrashReporter';
import type { IMSdk } from './platform/IMFacade';
import type { CacheStorage } from './storage/CacheStorage';
import type { PendingNavigation } from './types';

export type NetworkKind = 'wifi' | '2g' | '3g' | '4g' | '';

/** The notification socket's consumer, with the unsubscribe operation the socket gives it. */
export type CableConsumer = { unsubscribe(): void; disconnect(): void };

/**
 * The process-wide values that live beside the store. Each is written only by its owner:
 * start-up (storage, imsdk, bugsnag), the socket (cable), the start-up hand-off
 * (isModalShowing, appInitialized, appOpenNavi), the push client (registrationID),
 * the reading-time counter (usageTime) and the connection handling (network).
 */
export type AppGlobalValues = {
  storage: CacheStorage;
  imsdk: IMSdk;
  cable: CableConsumer | undefined;
  isModalShowing: boolean;
  bugsnag: CrashReporter;
  appInitialized: boolean;
  appOpenNavi: PendingNavigation | undefined;
  registrationID: string | undefined;
  usageTime: number | undefined;
  network: NetworkKind | undefined;
};
