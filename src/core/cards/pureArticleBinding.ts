import { useCallback, useState } from 'react';

import type { BaseArticle } from '../types';
import { bindingKeyOf, plainCopy } from './pureArticleRules';

/**
 * What a block draws from: built from its parameters when the block is created and kept while the
 * block shows the same article; built afresh when it is handed another article (a list keyed by
 * position reuses the block for the record now at that position).
 */
export function useBound<T>(record: BaseArticle | undefined, build: () => T): T {
  const key = bindingKeyOf(record);
  const [held, setHeld] = useState(() => ({ key, value: build() }));
  if (held.key !== key) {
    const next = { key, value: build() };
    setHeld(next);
    return next.value;
  }
  return held.value;
}

/** A plain copy of `record`, taken as `useBound` takes its values. */
export function useBoundRecord(record: BaseArticle | undefined): BaseArticle {
  return useBound(record, () => plainCopy(record ?? {}));
}

/**
 * A piece of a card's state that belongs to the article shown: it starts again from `initial`
 * when the card is handed another article, so a recycled card never shows the last one's state.
 */
export function useBoundState<T>(
  record: BaseArticle | undefined,
  initial: () => T,
): [T, (next: T | ((previous: T) => T)) => void] {
  const key = bindingKeyOf(record);
  const [held, setHeld] = useState(() => ({ key, value: initial() }));
  const current = held.key === key ? held : { key, value: initial() };
  if (current !== held) setHeld(current);
  const set = useCallback(
    (next: T | ((previous: T) => T)) =>
      setHeld((previous) => {
        // A late call from the last article's flow must not land on this one.
        if (previous.key !== key) return previous;
        const value = typeof next === 'function' ? (next as (previous: T) => T)(previous.value) : next;
        return { key, value };
      }),
    [key],
  );
  return [current.value, set];
}
