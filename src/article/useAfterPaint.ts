import { useEffect, useState } from 'react';

const NOTHING = Symbol('nothing shown');

/**
 * False until the frame that first drew `key` (an article's id) was painted, then true: the
 * parts of a page that may wait mount in the commit after the first paint, not in it.
 * A new key starts over; undefined never turns true.
 */
export function useAfterPaint(key: string | undefined): boolean {
  const [paintedFor, setPaintedFor] = useState<string | symbol>(NOTHING);
  useEffect(() => {
    if (key === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before its paint; a task queued from there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPaintedFor(key), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [key]);
  return key !== undefined && paintedFor === key;
}
