import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { createLogger } from '../logger';

const log = createLogger('keep-awake');

/** Keeps the screen on while any page holds its tag; a browser without wake locks just logs. */
export const KeepAwake = {
  activate(tag: string): void {
    activateKeepAwakeAsync(tag).catch((error: unknown) => log.warn('activate failed', { kind: tag, error }));
  },
  deactivate(tag: string): void {
    deactivateKeepAwake(tag).catch((error: unknown) => log.warn('deactivate failed', { kind: tag, error }));
  },
};

/** Keeps the screen on while the page is mounted and `active`; each page passes its own tag. */
export function usePageKeepAwake(tag: string, active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    KeepAwake.activate(tag);
    return () => KeepAwake.deactivate(tag);
  }, [tag, active]);
}
