import { Directory, File, Paths } from 'expo-file-system';

import { md5Hex } from '../encoding';
import { createLogger } from '../logger';
import type { OfflineImagesApi, OfflineImageStore } from './offlineImagesTypes';

const log = createLogger('offline-images');

// The web type-check reads this file against the module's web types, which lack these members.
type FileEntry = { uri: string; exists: boolean; modificationTime?: number | null; delete(): void };
type FolderEntry = {
  exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
};
const asFile = (file: File) => file as unknown as FileEntry;
const asFolder = (folder: Directory) => folder as unknown as FolderEntry;

const extensionOf = (url: string): string => {
  const match = /\.(jpe?g|png|gif|webp)(?:[?#]|$)/i.exec(url);
  return match ? `.${match[1].toLowerCase()}` : '.img';
};

// Named by a hash of the address, so no part of an outside address reaches the path.
const fileNameFor = (url: string) => `${md5Hex(url)}${extensionOf(url)}`;

function openStore(name: string, keepSeconds: number): OfflineImageStore {
  const folder = new Directory(Paths.cache, name.replace(/[^A-Za-z0-9_-]/g, '_'));
  if (!asFolder(folder).exists) asFolder(folder).create({ intermediates: true, idempotent: true });
  const keepMs = keepSeconds * 1000;
  const fresh = (file: File) => {
    const entry = asFile(file);
    return entry.exists && Date.now() - (entry.modificationTime ?? 0) <= keepMs;
  };
  // Restoring: pictures past their time go.
  for (const item of asFolder(folder).list()) {
    if (!(item instanceof File) || fresh(item)) continue;
    try {
      asFile(item).delete();
    } catch (error) {
      log.info('stale picture not removed', { error });
    }
  }
  const pending = new Set<string>();
  return {
    download(urls) {
      for (const url of urls) {
        if (!url || pending.has(url)) continue;
        const target = new File(folder, fileNameFor(url));
        if (fresh(target)) continue;
        pending.add(url);
        File.downloadFileAsync(url, target, { idempotent: true })
          .catch((error: unknown) => {
            log.info('download failed', { error });
            // A failed download may leave part of a file behind.
            try {
              if (asFile(target).exists) asFile(target).delete();
            } catch {
              // nothing more to do; the address is used instead
            }
          })
          .finally(() => pending.delete(url));
      }
    },
    sourceFor(url) {
      if (!url || pending.has(url)) return url;
      const file = new File(folder, fileNameFor(url));
      return fresh(file) ? asFile(file).uri : url;
    },
  };
}

const stores = new Map<string, OfflineImageStore>();

/** Pictures downloaded into a named folder of the cache, dropped after a set time. */
export const OfflineImages: OfflineImagesApi = {
  async open(name, keepSeconds) {
    let store = stores.get(name);
    if (!store) {
      try {
        store = openStore(name, keepSeconds);
      } catch (error) {
        // Without the folder the pictures load from the network as usual.
        log.info('store not available', { error });
        store = { download: () => undefined, sourceFor: (url) => url };
      }
      stores.set(name, store);
    }
    return store;
  },
};
