// A pushed screen hands its result back to the screen that opened it. Params cannot carry
// functions, so the opener registers a taker and passes its key in the route's params.

type Taker = (value: unknown) => boolean | void;

const waiting = new Map<string, Taker>();
let counter = 0;

/**
 * Registers what the opener does with the result; put the key in the pushed route's params.
 * `release` forgets it (call it when the opener unmounts), so a result for a screen that has gone
 * is not taken.
 */
export function awaitScreenResult<T>(take: (value: T) => boolean | void): { key: string; release: () => void } {
  counter += 1;
  const key = `result-${counter}`;
  waiting.set(key, take as Taker);
  return { key, release: () => waiting.delete(key) };
}

/**
 * Hands `value` to the opener of `key` once. True when the opener took it (a taker that returns
 * nothing takes it); false when the opener has gone or declined, so the pushed screen acts itself.
 */
export function handScreenResult<T>(key: string | undefined, value: T): boolean {
  if (key === undefined) return false;
  const take = waiting.get(key);
  waiting.delete(key);
  if (!take) return false;
  return take(value) !== false;
}
