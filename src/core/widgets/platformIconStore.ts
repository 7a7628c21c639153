import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createLogger } from '../logger';

const log = createLogger('icons');

export type IconSets = { Ionicons: typeof Ionicons; MaterialIcons: typeof MaterialIcons };

/** The icon sets, once they are in; icons drawn before that redraw when they come. */
export type IconSetStore = {
  get(): IconSets | undefined;
  subscribe(listener: () => void): () => void;
};

/**
 * Holds the icon sets: given at once, or loaded by `load` when `start` lets it (after the first
 * screen on the web, where the sets and their font would delay it). A failed load is tried again
 * by the next icon drawn.
 */
export function createIconSetStore(
  source: { sets: IconSets } | { load: () => Promise<IconSets>; start: (run: () => void) => void },
): IconSetStore {
  let sets = 'sets' in source ? source.sets : undefined;
  const listeners = new Set<() => void>();
  let requested = false;
  const request = () => {
    if (sets || requested || !('load' in source)) return;
    requested = true;
    source.start(() => {
      source.load().then(
        (loaded) => {
          sets = loaded;
          for (const listener of [...listeners]) listener();
        },
        (error: unknown) => {
          requested = false;
          log.warn('the icon sets did not load', { error });
        },
      );
    });
  };
  return {
    get: () => sets,
    subscribe(listener) {
      listeners.add(listener);
      request();
      return () => listeners.delete(listener);
    },
  };
}
