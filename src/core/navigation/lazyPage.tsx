import type { ComponentType } from 'react';

/** The page of a loaded module: the loader evaluates it on this first call. */
export function lazyPage(load: () => { default: ComponentType<object> }): ComponentType<object> {
  return load().default;
}
