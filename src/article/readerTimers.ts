import { useCallback, useEffect, useRef } from 'react';

import type { ArticlePageController } from './articlePageController';

/**
 * Timeouts that die with the page and with every switch to another article: cleared on unmount,
 * and a timer of an article no longer shown does nothing.
 */
export function useReaderTimers(controller: ArticlePageController) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  return useCallback(
    (ms: number, run: () => void) => {
      const live = controller.capture();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (live()) run();
      }, ms);
      timers.current.add(timer);
    },
    [controller],
  );
}

export type Later = ReturnType<typeof useReaderTimers>;
