import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the last render, for callbacks that outlive it (timers, answers, recycled rows):
 * they read `.current` when they run instead of the value they closed over.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
