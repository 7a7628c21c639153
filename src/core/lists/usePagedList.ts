import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from '../hooks/useLatest';
import type { ListState } from './pagedList';
import { PagedListStore, type PagedListOptions } from './pagedListStore';

/**
 * A paged list for a screen. The config, first query and first rows are read once; `fetch` and `onSettled`
 * may change between renders (the latest ones are called). Answers after unmount change nothing.
 */
export function usePagedList<T, Q>(
  options: PagedListOptions<T, Q>,
): { state: ListState<T, Q>; list: PagedListStore<T, Q> } {
  const latest = useLatest(options);
  const [list] = useState(
    () =>
      new PagedListStore<T, Q>({
        config: options.config,
        query: options.query,
        rows: options.rows,
        fetch: (request) => latest.current.fetch(request),
        onSettled: (request, outcome) => latest.current.onSettled?.(request, outcome),
      }),
  );
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  useLayoutEffect(() => {
    list.setActive(true);
    return () => list.setActive(false);
  }, [list]);
  return { state, list };
}
