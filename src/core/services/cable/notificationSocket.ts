/*
 * Keeps the notification count in the store up to date from a cable subscription. One closure
 * variable holds the active subscription with its consumer and user. Subscribing builds a
 * consumer, publishes it through setCable and turns each accepted message into a store action.
 * Unsubscribing takes the way back through the holder, calling the function that was attached to
 * the published consumer. Errors from the adapter are logged and not passed on to the caller.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CableConsumer as GlobalCable } from '../../globals';
import { createLogger, logFunction } from '../../logger';
import { SessionActions } from '../../store/sessionActions';
import type { BaseUser } from '../../types';
import { CableAdapter, toSocketAddress, type CableConsumer, type CableSubscription } from './cableAdapter';

const socketLog = createLogger('socket');

export type NotificationSocketDeps = {
  dispatch: (action: UnknownAction) => unknown;
  getCable: () => GlobalCable | undefined;
  setCable: (cable: GlobalCable) => void;
  adapter?: Pick<
    typeof CableAdapter,
    'createConsumer' | 'createSubscription' | 'removeSubscription' | 'closeConnection'
  >;
  log?: (...args: unknown[]) => void;
};

/**
 * Strings must be digits apart from surrounding spaces: " 12 " gives 12, while "-1" and "1.5" give
 * undefined. Numbers need only be finite. The caller dispatches undefined too, which clears the
 * stored count.
 */
function countOf(message: unknown): number | undefined {
  const value = (message as { notification_count?: unknown } | null | undefined)?.notification_count;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * The ids 7 and "7" give the same key, so a change of type alone does not look like another user.
 */
function userKey(user: BaseUser | undefined): string | undefined {
  const id = user?.id as unknown;
  return typeof id === 'number' || (typeof id === 'string' && id) ? String(id) : undefined;
}

/**
 * The notification-count subscription: at most one at a time, each on a new consumer
 * built from that sign-in's `ws_config`.
 */
export function createNotificationSocket(deps: NotificationSocketDeps) {
  const adapter = deps.adapter ?? CableAdapter;
  const log = deps.log ?? logFunction(socketLog);
  let active: { subscription: CableSubscription; consumer: CableConsumer; user: string | undefined } | undefined;

  function removeActive(): void {
    const current = active;
    // Cleared before the teardown, so a message arriving meanwhile is ignored and a throw can't
    // leave the socket marked active.
    active = undefined;
    if (!current) return;
    try {
      adapter.removeSubscription(current.subscription);
      adapter.closeConnection(current.consumer);
    } catch (error) {
      log('Ws: closing the notification socket failed', error);
    }
  }

  /** On `AFTER_LOGIN`, last: subscribes when the record names a socket and none is active. */
  function subscribe(user: BaseUser | undefined): boolean {
    const config = user?.ws_config;
    if (!config || typeof config !== 'object' || Array.isArray(config)) return false;
    if (active) {
      const key = userKey(user);
      // A different user's counts must not keep arriving in this session.
      if (key === undefined || active.user === undefined || key === active.user) return false;
      // Happens before the new address is checked, so a different user with an unusable address
      // ends up with no subscription.
      removeActive();
    }
    const url = typeof config.url === 'string' ? config.url : '';
    // Tests the rewritten form, since http addresses are accepted, but the adapter receives the
    // original and rewrites it itself.
    if (!/^wss?:\/\//i.test(toSocketAddress(url))) {
      log('Ws: ws_config carries no usable socket address');
      return false;
    }

    let consumer: CableConsumer | undefined;
    let subscription: CableSubscription | undefined;
    try {
      consumer = adapter.createConsumer(url);
      // Object.assign returns the same consumer, so the holder and the active record share one
      // object. The attached function removes whatever is active when it is called, not this
      // consumer in particular.
      const cable = Object.assign(consumer, { unsubscribe: removeActive });
      deps.setCable(cable);
      subscription = adapter.createSubscription(
        consumer,
        { ...config },
        {
          connected: () => log('Ws:onConnected'),
          disconnected: () => log('Ws:onDisconnected'),
          rejected: () => log('Ws:onDisconnected'),
          received: (message: unknown) => {
            // A count that comes in after its subscription was removed belongs to the previous user.
            if (!subscription || active?.subscription !== subscription) return;
            deps.dispatch(SessionActions.updateNotificationCount(countOf(message)));
          },
        },
      );
      // Set only once the subscription exists; until then the check in received drops messages.
      active = { subscription, consumer, user: userKey(user) };
      return true;
    } catch (error) {
      log('Ws: subscribing failed', error);
      // Nothing is active yet at this point, so removeActive would not find this consumer and it
      // has to be closed directly.
      if (consumer) adapter.closeConnection(consumer);
      return false;
    }
  }

  /** On `AFTER_LOGOUT`, last: removes the subscription and closes its connection. */
  function unsubscribe(): void {
    deps.getCable()?.unsubscribe();
  }

  return { subscribe, unsubscribe, isActive: () => active !== undefined };
}

export type NotificationSocket = ReturnType<typeof createNotificationSocket>;
