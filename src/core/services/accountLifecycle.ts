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
 * The root's answers to sign-in and sign-out, and the account switch: when the session was
 * reset without a sign-out (a rejected token), or a sign-in brings another user than the
 * one served, the sign-out path runs before the sign-in path.
 */
export function createAccountLifecycle(deps: AccountLifecycleDeps) {
  let served: BaseUser | undefined;
  let sessionDropped = false;
  let lastSessionUser: BaseUser | undefined;

  const signOutPath = () => {
    deps.im.signOut(); // empties the chat overview, then leaves instant messaging
    deps.socket.unsubscribe();
    served = undefined;
    sessionDropped = false;
  };

  return {
    onAfterLogin(user: BaseUser): void {
      const record = user ?? {};
      if (served && (sessionDropped || keyOf(served) !== keyOf(record))) signOutPath();
      served = record;
      sessionDropped = false;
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
    /** Follows the store's session user; a signed-in user turning into none marks the session dropped. */
    onSessionUser(user: BaseUser | undefined): void {
      if (user === lastSessionUser) return;
      const was = lastSessionUser;
      lastSessionUser = user;
      if (served && isSignedIn(was) && !isSignedIn(user)) sessionDropped = true;
    },
    get servedUser() {
      return served;
    },
  };
}
