import { useState } from 'react';

import type { BaseArticle } from '../types';
import { bindingKeyOf, plainCopy } from './PureArticleRules';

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
