import type { CrashReporter } from './platform/CrashReporter';
import type { IMSdk } from './platform/IMFacade';
import type { CacheStorage } from './storage/CacheStorage';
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
