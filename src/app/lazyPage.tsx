import type { ComponentType } from 'react';

import type { LazyPage } from './screenTypes';

/** The page of a module that the loader evaluates on the first call of either. */
export function lazyPage(load: () => { default: ComponentType<object> }): LazyPage {
  let loaded: ComponentType<object> | undefined;
  const page = () => (loaded ??= load().default);
  return {
    get page() {
      return page();
    },
    preload: () => void page(),
  };
}
