import { useEffect } from 'react';

import { useRecord } from '../core/hooks/useRecord';
import { OfflineImages } from '../core/platform/offlineImages';

const STORE_NAME = 'discovery';
/** Program icons and product pictures are kept one day. */
export const DISCOVERY_PICTURE_SECONDS = 86_400;

const openStore = (name: string) => OfflineImages.open(name, DISCOVERY_PICTURE_SECONDS);

/**
 * The Discovery tab's one-day picture cache: the addresses shown are downloaded, and a picture
 * held already is drawn from its local copy. Until the store is open (or when it cannot open)
 * pictures come from their addresses.
 */
export function useDiscoveryPictures(urls: readonly string[]): (url: string | undefined) => string | undefined {
  const store = useRecord({ key: STORE_NAME, load: openStore }).data;
  const wanted = urls.join('\n');
  useEffect(() => {
    if (store && wanted) store.download(wanted.split('\n'));
  }, [store, wanted]);
  return (url) => (url ? (store ? store.sourceFor(url) : url) : undefined);
}
