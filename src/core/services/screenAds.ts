import { AppHolders, reportError } from '../globals';
import type { CacheStorage } from '../storage/cacheStorage';

export const SCREEN_ADS_KEY = 'screenAds';
export const SCREEN_ADS_EXPIRES_MS = 86_400_000;

/** A start-up advertisement copied from the station, with its expiry (ms since the epoch). */
export type ScreenAd = { picture_url?: string; expired_at?: number; [key: string]: unknown };

export type ScreenAdsRead = {
  /** The stored queue; empty when the entry is empty, missing or unreadable. */
  queue: ScreenAd[];
  /** Why the entry could not be read, when it could not. */
  error?: unknown;
};

/** What a change decides: the queue to save (none = leave the entry alone) and its own result. */
export type ScreenAdsChange<R> = (
  read: ScreenAdsRead,
) => { save?: ScreenAd[]; result: R } | Promise<{ save?: ScreenAd[]; result: R }>;

export type ScreenAdQueueDeps = {
  storage?: Pick<CacheStorage, 'load' | 'save'>;
  notify?: (error: unknown) => void;
};

const asQueue = (value: unknown): ScreenAd[] =>
  Array.isArray(value) ? value.filter((item): item is ScreenAd => !!item && typeof item === 'object') : [];

/**
 * Every change of "screenAds" goes through here, one after another: each reads the queue,
 * decides and saves before the next one reads, so the station refresh and the News home
 * never overwrite each other's update.
 */
export function createScreenAdQueue(deps: ScreenAdQueueDeps = {}) {
  const storage = deps.storage ?? AppHolders.storage.get();
  const notify = deps.notify ?? reportError;
  let last: Promise<unknown> = Promise.resolve();

  const run = async <R>(change: ScreenAdsChange<R>): Promise<R> => {
    let read: ScreenAdsRead;
    try {
      read = { queue: asQueue(await storage.load(SCREEN_ADS_KEY)) };
    } catch (error) {
      read = { queue: [], error };
    }
    const { save, result } = await change(read);
    if (save) {
      try {
        await storage.save(SCREEN_ADS_KEY, save, SCREEN_ADS_EXPIRES_MS);
      } catch (error) {
        notify(error);
      }
    }
    return result;
  };

  return {
    changeScreenAds<R>(change: ScreenAdsChange<R>): Promise<R> {
      const next = last.then(() => run(change));
      last = next.catch(() => undefined);
      return next;
    },
  };
}

export const screenAdQueue = createScreenAdQueue();

/** Runs one change of "screenAds" after the ones before it. */
export const changeScreenAds = <R>(change: ScreenAdsChange<R>): Promise<R> => screenAdQueue.changeScreenAds(change);

export type TakenScreenAd = { ad?: ScreenAd; error?: unknown };

/**
 * The News home's side: drops expired records (and ones without `expired_at`), takes the
 * first and saves the rest, also when none remain. An unreadable queue saves nothing.
 */
export function takeNextScreenAd(now: () => number = Date.now, queue = screenAdQueue): Promise<TakenScreenAd> {
  return queue.changeScreenAds<TakenScreenAd>(({ queue: stored, error }) => {
    if (error) return { result: { error } };
    const at = now();
    const kept = stored.filter((ad) => typeof ad.expired_at === 'number' && ad.expired_at > at);
    const [ad, ...rest] = kept;
    return { save: rest, result: { ad } };
  });
}
