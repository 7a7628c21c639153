import { useLayoutEffect, useRef } from 'react';

/**
 * True from mount to unmount; answers and timers that come later must change nothing. Set in a
 * layout effect, so it already holds when the first passive effect or microtask reads it.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
