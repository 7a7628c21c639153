import type { UnknownAction } from '@reduxjs/toolkit';

import { createLogger, logFunction } from '../logger';
import { IMConversionType, type IMSdk, type IMSubscription } from '../platform/imFacade';
import { TimActions } from '../store/timActions';
import type { TimState } from '../store/timModule';
import type { BaseUser, IMMessage } from '../types';
import { summariseBatch } from './imSessionBatch';

const imLog = createLogger('im');

export type ImSessionDeps = {
  imsdk: Pick<IMSdk, 'initSdk' | 'login' | 'logout' | 'getMembersInfo' | 'getUnreadCount'>;
  events: { addListener(event: 'Message', listener: (batch: IMMessage[]) => void): IMSubscription };
  dispatch: (action: UnknownAction) => unknown;
  getTim: () => TimState;
  /** Passes each batch on to the chat screens. */
  announce: (batch: IMMessage[]) => void;
  appId: number;
  accountType: string;
  /** The instant-messaging identifier of the user the session holds now. */
  sessionIdentifier?: () => unknown;
  log?: (...args: unknown[]) => void;
};

type ActiveSession = {
  identifier: string;
  userId: string | undefined;
  subscription: IMSubscription;
};

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Instant-messaging sign-in and the chat-overview bookkeeping of incoming batches.
 * One batch listener at most: a repeated sign-in of the same user keeps it, another
 * user's sign-in first signs the previous one out.
 */
export function createImSession(deps: ImSessionDeps) {
  const log = deps.log ?? logFunction(imLog);
  let active: ActiveSession | undefined;
  // Peers whose chat is on screen: the chat marks them read, so a late count must not undo that.
  const openChats = new Map<string, number>();

  const isCurrent = (session: ActiveSession | undefined) => session !== undefined && session === active;

  function onBatch(payload: unknown): void {
    if (!Array.isArray(payload)) {
      log('IM: ignored a message batch that is not a list');
      return;
    }
    const batch = payload as IMMessage[];
    const session = active;
    // A batch for an account the session no longer holds must not reach its overview or chats.
    if (!session || (deps.sessionIdentifier && textOf(deps.sessionIdentifier()) !== session.identifier)) {
      log('IM: dropped a batch for another session');
      return;
    }
    const picks = summariseBatch(batch, log);
    for (const [sender, msg] of picks) {
      deps.dispatch(TimActions.update_last_msg(sender, msg));
      if (!deps.getTim().conversations[sender]?.profile) {
        deps.imsdk.getMembersInfo([sender]).then(
          (profiles) => {
            // An answer after sign-out belongs to the previous user's overview.
            if (!isCurrent(session)) return;
            const first = Array.isArray(profiles) ? profiles[0] : undefined;
            if (first && typeof first === 'object') deps.dispatch(TimActions.update_profile(first));
          },
          (error) => log('IM: profile request failed', error),
        );
      }
      deps.imsdk.getUnreadCount(sender, IMConversionType.C2C).then(
        (count) => {
          if (!isCurrent(session)) return;
          const n = Number(count);
          if (openChats.has(sender)) return;
          if (Number.isFinite(n) && n !== 0) deps.dispatch(TimActions.update_unread_count(sender, n));
        },
        (error) => log('IM: unread count request failed', error),
      );
    }
    deps.announce(batch);
  }

  function logoutIM(): void {
    const session = active;
    active = undefined;
    session?.subscription.remove();
    deps.imsdk.logout().catch(() => {
      // The overview is already empty; nothing else depends on the outcome.
    });
  }

  /** The answer to a sign-out: empties the overview, then leaves the service. */
  function signOut(): void {
    deps.dispatch(TimActions.logout());
    logoutIM();
  }

  function isAnotherUser(user: BaseUser | undefined, identifier: string | undefined): boolean {
    if (!active) return false;
    if (identifier) return identifier !== active.identifier;
    const userId = textOf(user?.id);
    return userId !== undefined && active.userId !== undefined && userId !== active.userId;
  }

  /** The batch listener (one at most), the SDK start, then the service's sign-in. */
  function loginIM(identifier: string, sig: string, userId?: string): Promise<void> {
    if (!active) {
      active = { identifier, userId, subscription: deps.events.addListener('Message', onBatch) };
    }
    deps.imsdk.initSdk(deps.appId);
    return deps.imsdk
      .login({
        accountType: deps.accountType,
        userSig: sig,
        appidAt3rd: String(deps.appId),
        identifier,
        sdkAppId: deps.appId,
      })
      .then(
        () => log('IM: signed in'),
        (error) => log('IM: sign-in failed', error),
      );
  }

  /** The answer to a sign-in: signs in when the record carries an instant-messaging account. */
  function signIn(user: BaseUser | undefined): Promise<void> {
    const identifier = textOf(user?.tim_identifier);
    const sig = textOf(user?.sig);
    if (isAnotherUser(user, identifier)) signOut();
    if (!identifier || !sig) return Promise.resolve();
    return loginIM(identifier, sig, textOf(user?.id));
  }

  /** While a chat with `peer` is open; returns its release. */
  function holdOpenChat(peer: string): () => void {
    openChats.set(peer, (openChats.get(peer) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (openChats.get(peer) ?? 1) - 1;
      if (left > 0) openChats.set(peer, left);
      else openChats.delete(peer);
    };
  }

  return {
    signIn,
    signOut,
    holdOpenChat,
    isSignedIn: () => active !== undefined,
  };
}

export type ImSession = ReturnType<typeof createImSession>;
