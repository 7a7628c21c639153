/*
 * Adapts an optional native push module to the typed client API, or falls back to an in-memory
 * client; the choice is made once, at import. Set-up calls pass straight to the native methods,
 * while events return through an emitter. Each listener is remembered with its native
 * subscription, so the function that was added is also the handle for removing it.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { PushClientApi, PushEventName, PushListener, PushNotification } from './pushClientTypes';
import { createPushStandIn } from './pushClientStandIn';

type NativePush = {
  init?: (accessId: string, accessKey: string) => void;
  initXiaomi?: (appId: string, appKey: string) => void;
  initMeizu?: (appId: string, appKey: string) => void;
  enableOtherPush?: (enabled: boolean) => void;
  enableDebug?: (enabled: boolean) => void;
  setHuaweiDebug?: (enabled: boolean) => void;
  register?: () => Promise<unknown>;
  addListener?: (event: string) => void;
  removeListeners?: (count: number) => void;
};

type Subscription = { remove(): void };

/** Native event names of the push module, by the app's event names. */
const NATIVE_EVENTS: Record<PushEventName, string> = {
  register: 'remoteNotificationsRegistered',
  localNotification: 'localNotificationReceived',
  message: 'messageReceived',
  notification: 'notificationReceived',
};

function nativeClient(native: NativePush): PushClientApi {
  const emitter = new NativeEventEmitter(native as never);
  // Keyed by the caller's listener, because the emitter is given a wrapping handler that the
  // caller never sees.
  const subscriptions = new Map<PushEventName, Map<unknown, Subscription>>();
  const of = (event: PushEventName) => {
    let map = subscriptions.get(event);
    if (!map) subscriptions.set(event, (map = new Map()));
    return map;
  };
  // A method the native module lacks is skipped and yields undefined, so `register` then resolves
  // with undefined.
  const call = <K extends keyof NativePush>(name: K, ...args: unknown[]) => {
    const fn = native[name] as ((...a: unknown[]) => unknown) | undefined;
    return fn?.(...args);
  };
  return {
    init: (id, key) => void call('init', id, key),
    initXiaomi: (id, key) => void call('initXiaomi', id, key),
    initMeizu: (id, key) => void call('initMeizu', id, key),
    enableOtherPush: (enabled) => void call('enableOtherPush', enabled),
    enableDebug: (enabled) => void call('enableDebug', enabled),
    setHuaweiDebug: (enabled) => void call('setHuaweiDebug', enabled),
    register: () => Promise.resolve(call('register')),
    addEventListener<E extends PushEventName>(event: E, listener: PushListener<E>) {
      const handler = (payload: unknown) => {
        // Only "register" carries plain text: a payload of 42 arrives as '42' and null as ''. The
        // other events get an object, empty when there is no payload.
        if (event === 'register') (listener as PushListener<'register'>)(String(payload ?? ''));
        else (listener as PushListener<'notification'>)((payload ?? {}) as PushNotification);
      };
      // Adding the same listener again replaces its subscription. Without this removal the old one
      // would drop out of the map, keep firing and be impossible to remove.
      of(event).get(listener)?.remove();
      of(event).set(listener, emitter.addListener(NATIVE_EVENTS[event], handler));
    },
    removeEventListener(event, listener) {
      of(event).get(listener)?.remove();
      of(event).delete(listener);
    },
  };
}

const native = NativeModules.PushClient as NativePush | undefined;

/** The push client: the native module when the build links one, else the stand-in. */
export const PushClient: PushClientApi = native ? nativeClient(native) : createPushStandIn();
