import { createLogger } from '../logger';
import type { BaseUser } from '../types';

const log = createLogger('im');

export type ImPort = { signIn(user: BaseUser): unknown; signOut(): void };
export type SocketPort = { subscribe(user: BaseUser): void; unsubscribe(): void };

export type AccountLifecycleDeps = {
  uploadPushId: () => void;
  im: ImPort;
  socket: SocketPort;
};

const isSignedIn = (user: BaseUser | undefined) => user?.type_str === 'user';

const keyOf = (user: BaseUser | undefined): string | undefined => {
  const key = user?.id ?? user?.login_id ?? user?.tim_identifier;
  return key === undefined || key === null || key === '' ? undefined : String(key);
};

/**
 * The root's answers to sign-in and sign-out, and the account switch. A session that ends
 * without a sign-out (a rejected token) takes the sign-out path at once, so the old user's
 * chat and counts never reach the guest; a sign-in of another user than the one served
 * runs the sign-out path before the sign-in path.
 */
export function createAccountLifecycle(deps: AccountLifecycleDeps) {
  let served: BaseUser | undefined;
  let lastSessionUser: BaseUser | undefined;

  const signOutPath = () => {
    deps.im.signOut(); // empties the chat overview, then leaves instant messaging
    deps.socket.unsubscribe();
    served = undefined;
  };

  return {
    onAfterLogin(user: BaseUser): void {
      const record = user ?? {};
      if (served && keyOf(served) !== keyOf(record)) signOutPath();
      served = record;
      deps.uploadPushId();
      try {
        const pending = deps.im.signIn(record);
        if (pending instanceof Promise) pending.catch((error: unknown) => log.info('sign-in failed', { error }));
      } catch (error) {
        log.info('sign-in failed', { error });
      }
      deps.socket.subscribe(record);
    },
    onAfterLogout(): void {
      signOutPath();
    },
    /** Follows the store's session user; a signed-in user turning into none signs out. */
    onSessionUser(user: BaseUser | undefined): void {
      if (user === lastSessionUser) return;
      const was = lastSessionUser;
      lastSessionUser = user;
      if (isSignedIn(was) && !isSignedIn(user)) signOutPath();
    },
    get servedUser() {
      return served;
    },
  };
}
