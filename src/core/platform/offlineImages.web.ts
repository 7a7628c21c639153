/*
 * Keeps downloaded pictures in the browser's Cache Storage and serves them as object URLs. Opening
 * a store restores the entries still fresh and deletes the rest; downloads then feed both the
 * cache and an in-memory map. Lookups read that map alone, so they are synchronous and still work
 * for the page's lifetime when no cache could be opened.
 */
import { createLogger } from '../logger';
import type { OfflineImagesApi, OfflineImageStore } from './offlineImagesTypes';

const log = createLogger('offline-images');

const STAMP_HEADER = 'x-offline-saved-at';

type CacheLike = {
  keys(): Promise<readonly Request[]>;
  match(request: Request | string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: Request | string): Promise<boolean>;
};

const cacheApi = (): { open(name: string): Promise<CacheLike> } | undefined =>
  (globalThis as { caches?: { open(name: string): Promise<CacheLike> } }).caches;

/** The browser's Cache Storage under the store's name, with object URLs for what it holds. */
async function openStore(name: string, keepSeconds: number): Promise<OfflineImageStore> {
  const keepMs = keepSeconds * 1000;
  const held = new Map<string, string>();
  const pending = new Set<string>();
  let cache: CacheLike | undefined;
  try {
    cache = await cacheApi()?.open(name);
  } catch {
    cache = undefined;
  }
  const keep = async (url: string, response: Response) => {
    const blob = await response.blob();
    held.set(url, URL.createObjectURL(blob));
  };
  if (cache) {
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      // A missing stamp gives Number(null), which is 0, so the entry counts as very old; a
      // malformed one gives NaN. With keepSeconds 60, an entry stamped 61 seconds ago is 61000 ms
      // old, over 60000, and is deleted.
      const stamp = Number(response?.headers.get(STAMP_HEADER));
      if (!response || !Number.isFinite(stamp) || Date.now() - stamp > keepMs) await cache.delete(request);
      else await keep(request.url, response);
    }
  }
  return {
    download(urls) {
      for (const url of urls) {
        // Pending addresses are skipped so that repeated calls share one fetch; the finally step
        // frees the address, so a failed one can be tried again.
        if (!url || held.has(url) || pending.has(url)) continue;
        pending.add(url);
        fetch(url)
          .then(async (response) => {
            if (!response.ok) throw new Error(`HTTP ${response.status}`);
            const blob = await response.blob();
            if (cache) {
              const headers = { 'content-type': blob.type, [STAMP_HEADER]: String(Date.now()) };
              await cache.put(url, new Response(blob, { headers }));
            }
            held.set(url, URL.createObjectURL(blob));
          })
          .catch((error: unknown) => log.info('download failed', { error }))
          .finally(() => pending.delete(url));
      }
    },
    sourceFor: (url) => held.get(url) ?? url,
  };
}

/**
 * Concurrent opens of one name share one promise, and so one held map; the first open's
 * keepSeconds applies.
 */
const stores = new Map<string, Promise<OfflineImageStore>>();

export const OfflineImages: OfflineImagesApi = {
  open(name, keepSeconds) {
    let store = stores.get(name);
    if (!store) {
      store = openStore(name, keepSeconds);
      stores.set(name, store);
    }
    return store;
  },
};
