export type HttpCacheApi = {
  /** Bytes the cache holds now. */
  size(): Promise<number>;
  /** Empties the cache. */
  clear(): Promise<void>;
};
