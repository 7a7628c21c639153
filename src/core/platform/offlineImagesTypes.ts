/** The store of pictures downloaded ahead for the start-up advertisements; the cache clearing keeps it. */
export const OFFLINE_IMAGES_NAME = 'offLineImages';

/** An opened store of pictures downloaded ahead, by address. */
export type OfflineImageStore = {
  /** Starts downloading the addresses not held yet; failures are only logged. */
  download(urls: string[]): void;
  /** The local copy of a picture when it is held, else the address itself. */
  sourceFor(url: string): string;
};

export type OfflineImagesApi = {
  /** Opens (restores) a named store; pictures older than `keepSeconds` are dropped. */
  open(name: string, keepSeconds: number): Promise<OfflineImageStore>;
};
