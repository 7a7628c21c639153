import { Directory, File, Paths } from 'expo-file-system';

import { createLogger } from '../logger';
import type { HttpCacheApi } from './httpCacheTypes';
import { OFFLINE_IMAGES_NAME } from './offlineImagesTypes';

const log = createLogger('http-cache');

// Folders of the cache directory that hold pictures kept on purpose (the start-up advertisement's).
const KEPT_FOLDERS = new Set([OFFLINE_IMAGES_NAME]);

// The web type-check reads this file against the module's web types, which lack these members.
type Entry = { name: string; size?: number | null; exists: boolean; delete(): void };
type Folder = Entry & { list(): unknown[] };
const asEntry = (item: unknown) => item as Entry;

function entries(): Entry[] {
  const cache = Paths.cache as unknown as Folder;
  if (!cache.exists) return [];
  return cache
    .list()
    .filter((item) => item instanceof File || item instanceof Directory)
    .map(asEntry)
    .filter((entry) => !KEPT_FOLDERS.has(entry.name));
}

/** The app's cache directory (responses, pictures), without the pictures the app keeps itself. */
export const HttpCache = {
  async size() {
    let bytes = 0;
    for (const entry of entries()) {
      const size = Number(entry.size ?? 0);
      if (Number.isFinite(size) && size > 0) bytes += size;
    }
    return bytes;
  },
  async clear() {
    for (const entry of entries()) {
      try {
        entry.delete();
      } catch (error) {
        log.info('cache entry not removed', { error });
      }
    }
  },
} satisfies HttpCacheApi;
