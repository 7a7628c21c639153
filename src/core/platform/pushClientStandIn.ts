/*
 * Stands in for the native push client with a private event bus and a log of calls. Set-up methods
 * and `register` only append to that log, while listeners go on the bus, where `simulate` reaches
 * them. Each client created has its own bus and log.
 */
import { TypedEventBus } from '../events/appEventBus';
import type { PushEvents, PushStandIn } from './pushClientTypes';

/**
 * A push client that never registers and never receives anything by itself:
 * no registration id, no notifications. Tests report events through `simulate`.
 */
export function createPushStandIn(): PushStandIn {
  const bus = new TypedEventBus<PushEvents>();
  const calls: { name: string; args: unknown[] }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  return {
    calls,
    init: record('init'),
    initXiaomi: record('initXiaomi'),
    initMeizu: record('initMeizu'),
    enableOtherPush: record('enableOtherPush'),
    enableDebug: record('enableDebug'),
    setHuaweiDebug: record('setHuaweiDebug'),
    async register() {
      calls.push({ name: 'register', args: [] });
      // Only the promise's result: no "register" event is emitted, so listeners hear nothing until
      // `simulate` is called.
      return 'push stand-in: no registration';
    },
    addEventListener(event, listener) {
      bus.addListener(event, listener);
    },
    removeEventListener(event, listener) {
      bus.removeListener(event, listener);
    },
    simulate(event, ...args) {
      bus.emit(event, ...args);
    },
    listenerCount: (event) => bus.listenerCount(event),
  };
}
