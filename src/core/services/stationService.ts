import type { ApiAnswer } from '../api/apiClient';
import { AppHolders, reportError } from '../globals';
import { createLogger } from '../logger';
import { OfflineImages } from '../platform/offlineImages';
import { OFFLINE_IMAGES_NAME, type OfflineImagesApi } from '../platform/offlineImagesTypes';
import { isRecord } from '../records';
import { asStation } from '../store/stationActions';
import type { CacheStorage } from '../storage/cacheStorage';
import type { Station } from '../types';
import { screenAdQueue as appScreenAdQueue, type ScreenAd } from './screenAds';

const log = createLogger('station');

export { OFFLINE_IMAGES_NAME };

export const STATION_KEY = 'station';
export const OFFLINE_IMAGES_KEEP_SECONDS = 86_400;
export const SCREEN_AD_LIFETIME_MS = 86_400_000;
/** A queue this long is left alone by the refresh, expired entries included. */
export const SCREEN_AD_QUEUE_FULL = 3;

export type StationRefreshState = 'none' | 'refreshing' | 'refreshed';

export type StationServiceDeps = {
  /** `getStation` of the station actions, already bound to the store. */
  fetchStation: () => Promise<ApiAnswer<Station>>;
  /** `update` of the station actions, bound to the store. */
  updateStore: (station: Station) => void;
  /** Told of each station that arrived while mounted; the store is the station's owner. */
  applyStation?: (station: Station) => void;
  isMounted: () => boolean;
  storage?: Pick<CacheStorage, 'load' | 'save'>;
  offlineImages?: OfflineImagesApi;
  screenAdQueue?: Pick<typeof appScreenAdQueue, 'changeScreenAds'>;
  notify?: (error: unknown) => void;
  now?: () => number;
};

export type StationService = ReturnType<typeof createStationService>;

/** The station of the root: the cached copy at start, refreshes, and the start-up advertisement queue. */
export function createStationService(deps: StationServiceDeps) {
  const storage = deps.storage ?? AppHolders.storage.get();
  const offlineImages = deps.offlineImages ?? OfflineImages;
  const queue = deps.screenAdQueue ?? appScreenAdQueue;
  const notify = deps.notify ?? reportError;
  const now = deps.now ?? Date.now;
  let isStationRefreshed: StationRefreshState = 'none';
  // Once a refreshed station has arrived, a late cached copy must not replace it.
  let refreshedArrived = false;

  /** The new queue to save, or nothing when the stored one is long enough. */
  const appendScreenAdsIfNecessary = async (
    station: Station | undefined,
    stored: ScreenAd[],
  ): Promise<ScreenAd[] | undefined> => {
    if (stored.length >= SCREEN_AD_QUEUE_FULL) return undefined;
    const ads = (Array.isArray(station?.screen_ads) ? station.screen_ads : []).filter(isRecord) as ScreenAd[];
    try {
      const pictures = await offlineImages.open(OFFLINE_IMAGES_NAME, OFFLINE_IMAGES_KEEP_SECONDS);
      pictures.download(
        ads.map((ad) => ad.picture_url).filter((url): url is string => typeof url === 'string' && !!url),
      );
    } catch (error) {
      log.info('offline pictures not available', { error });
    }
    const expired_at = now() + SCREEN_AD_LIFETIME_MS;
    return [...stored, ...ads.map((ad) => ({ ...ad, expired_at }))];
  };

  const refreshStation = (): Promise<void> => {
    isStationRefreshed = 'refreshing';
    return deps.fetchStation().then(
      (answer) => {
        const data = answer?.data;
        refreshedArrived = true;
        if (deps.isMounted()) deps.applyStation?.(asStation(data));
        void queue.changeScreenAds(async ({ queue: stored, error }) => {
          if (error) notify(error);
          return { save: await appendScreenAdsIfNecessary(data, stored), result: undefined };
        });
        storage.save(STATION_KEY, data).catch(notify);
        isStationRefreshed = 'refreshed';
      },
      (error) => {
        log.info('refresh failed', { error });
        isStationRefreshed = 'none';
      },
    );
  };

  return {
    get isStationRefreshed() {
      return isStationRefreshed;
    },
    refreshStation,
    appendScreenAdsIfNecessary,
    /** Applies the station cached on an earlier run, unless a refreshed one came first. */
    loadCachedStation(): Promise<void> {
      return storage.load(STATION_KEY).then(
        (data) => {
          if (refreshedArrived || !deps.isMounted() || !isRecord(data)) return;
          const station = asStation(data);
          deps.applyStation?.(station);
          deps.updateStore(station);
        },
        () => undefined, // missing or expired: the empty station stays
      );
    },
    /** The connected flag changed to connected: refresh only while none has run or succeeded. */
    onConnected(): void {
      if (isStationRefreshed === 'none') void refreshStation();
    },
  };
}
