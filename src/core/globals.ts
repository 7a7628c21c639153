// The process-wide values beside the store, in one place: their types, their holders and the
// one set of them the app runs with.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCrashReporter, type CrashReporter } from './platform/crashReporter';
import { IMSdk } from './platform/imFacade';
import { CacheStorage } from './storage/cacheStorage';
import type { PendingNavigation } from './types';

export type NetworkKind = 'wifi' | '2g' | '3g' | '4g' | '';

/** The notification socket's consumer, with the unsubscribe operation the socket gives it. */
export type CableConsumer = { unsubscribe(): void; disconnect(): void };

/** One process-wide value: read it, replace it, and hear when it was replaced. */
export type Holder<T> = {
  get(): T;
  set(value: T): void;
  /** The listener hears every `set` that changes the value; returns its removal. */
  subscribe(listener: (value: T) => void): () => void;
};

export function createHolder<T>(initial: T): Holder<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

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

/** One holder per process-wide value; services take the ones they need as dependencies. */
export type AppHolderSet = { readonly [K in keyof AppGlobalValues]: Holder<AppGlobalValues[K]> };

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
