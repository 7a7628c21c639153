import type { BaseUser } from '../../types';

/**
 * Holds the restore's sign-in announcement until the root has added its listeners, so an
 * answer that arrives before the root's mount step is delivered then instead of lost.
 */
export function createHeldSignIn(deliver: (user: BaseUser) => void) {
  let open = false;
  let pending: BaseUser | undefined;
  return {
    /** Delivers now when released, else keeps the newest until release. */
    announce(user: BaseUser): void {
      if (open) deliver(user);
      else pending = user;
    },
    release(): void {
      open = true;
      const user = pending;
      pending = undefined;
      if (user) deliver(user);
    },
    /** The root is gone: hold again. */
    hold(): void {
      open = false;
    },
    get isHeld() {
      return !open;
    },
  };
}

export type HeldSignIn = ReturnType<typeof createHeldSignIn>;
