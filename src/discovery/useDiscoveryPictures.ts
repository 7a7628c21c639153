import { useEffect, useState } from 'react';

import { OfflineImages } from '../core/platform/OfflineImages';
import type { OfflineImageStore } from '../core/platform/OfflineImagesTypes';

const STORE_NAME = 'discovery';
/** Program icons and product pictures are kept one day. */
export const DISCOVERY_PICTURE_SECONDS = 86_400;

/**
 * The Discovery tab's one-day picture cache: the addresses shown are downloaded, and a picture
 * held already is drawn from its local copy.
 */
export function useDiscoveryPictures(urls: readonly string[]): (url: string | undefined) => string | undefined {
  const [store, setStore] = useState<OfflineImageStore>();
  useEffect(() => {
    let live = true;
    OfflineImages.open(STORE_NAME, DISCOVERY_PICTURE_SECONDS).then(
      (opened) => live && setStore(opened),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const wanted = urls.join('\n');
  useEffect(() => {
    if (store && wanted) store.download(wanted.split('\n'));
  }, [store, wanted]);
  return (url) => (url ? (store ? store.sourceFor(url) : url) : undefined);
}
