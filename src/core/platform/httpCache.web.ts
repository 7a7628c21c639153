import type { HttpCacheApi } from './httpCacheTypes';

// The browser keeps its own HTTP cache, out of the page's reach.
export const HttpCache = {
  size: () => Promise.resolve(0),
  clear: () => Promise.resolve(),
} satisfies HttpCacheApi;
