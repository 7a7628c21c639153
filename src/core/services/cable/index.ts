import { AppHolders } from '../../globals';
import { RootStore } from '../startup/rootStore';
import type { BaseUser } from '../../types';
import { createNotificationSocket } from './notificationSocket';

const socket = createNotificationSocket({
  dispatch: RootStore.dispatch,
  getCable: AppHolders.cable.get,
  setCable: AppHolders.cable.set,
});

/** On `AFTER_LOGIN`, after the instant-messaging sign-in: subscribes when `ws_config` is there and none is active. */
export function subscribeNotificationCount(user: BaseUser): boolean {
  return socket.subscribe(user);
}

/** On `AFTER_LOGOUT`, after the instant-messaging sign-out: removes the subscription and closes the socket. */
export function unsubscribeNotificationCount(): void {
  socket.unsubscribe();
}
