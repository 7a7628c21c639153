// The reply thread hands its comment's final like state back to the page that opened it, so
// that one comment gives one like event. Params cannot carry functions, so a key does.

type Taker = (liked: boolean) => boolean;

const waiting = new Map<string, Taker>();
let counter = 0;

/** Registers what the page does with the thread's result; the key goes in the route's params. */
export function awaitThreadReturn(take: Taker): string {
  counter += 1;
  const key = `thread-${counter}`;
  waiting.set(key, take);
  return key;
}

/** True when the opener took the state; false when it has gone and the thread must report itself. */
export function handThreadBack(key: string | undefined, liked: boolean): boolean {
  if (key === undefined) return false;
  const take = waiting.get(key);
  waiting.delete(key);
  return take ? take(liked) : false;
}
