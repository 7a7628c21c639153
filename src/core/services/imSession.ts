import { BuildConfig } from '../config/buildSettings';
import { AppEventBus } from '../events/appEventBus';
import { AppHolders } from '../globals';
import { IMEventEmitter } from '../platform/imFacade';
import { RootStore } from './startup/rootStore';
import type { BaseUser } from '../types';
import { createImSession } from './imSessionController';

const session = createImSession({
  imsdk: AppHolders.imsdk.get(),
  events: IMEventEmitter,
  dispatch: RootStore.dispatch,
  getTim: () => RootStore.getState().services.timModule,
  announce: (batch) => AppEventBus.emit('RECEIVE_NEW_MESSAGES', batch),
  appId: BuildConfig.RCTIM_APP_ID_NUMBER,
  accountType: BuildConfig.RCTTIM_ACCOUNT_TYPE,
  sessionIdentifier: () => RootStore.getState().services.sessionModule.base_user?.tim_identifier,
});

/** On `AFTER_LOGIN`, after the push-id upload: signs in when the record carries `tim_identifier` and `sig`. */
export function signInIm(user: BaseUser): Promise<void> {
  return session.signIn(user);
}

/** On `AFTER_LOGOUT`, first: empties the chat overview and signs out of instant messaging. */
export function signOutIm(): void {
  session.signOut();
}

/** While a chat screen with `peer` is open, late unread counts for that peer are not stored. */
export function holdOpenChat(peer: string): () => void {
  return session.holdOpenChat(peer);
}
