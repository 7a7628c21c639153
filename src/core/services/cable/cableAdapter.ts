import * as ActionCable from '@rails/actioncable';

export const CABLE_SUBPROTOCOL = 'actioncable-v1-json';

type SocketClass = new (url: string, protocols?: string | string[]) => object;

const noop = () => {};

/** The client's connection monitor listens for page visibility; the phone has no page. */
function silencePageVisibility(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  if (typeof scope.addEventListener !== 'function') scope.addEventListener = noop;
  if (typeof scope.removeEventListener !== 'function') scope.removeEventListener = noop;
  if (scope.document === undefined) {
    scope.document = { addEventListener: noop, removeEventListener: noop, visibilityState: 'visible' };
  }
  const monitor = (ActionCable as unknown as { ConnectionMonitor?: { prototype: Record<string, unknown> } })
    .ConnectionMonitor;
  if (monitor) monitor.prototype.visibilityDidChange = noop;
}

/**
 * A socket that always reports the cable sub-protocol, so the client's protocol check
 * passes whatever the platform reports after the handshake.
 */
function withCableProtocol(Base: SocketClass): SocketClass {
  class CableSocket extends Base {
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSING = 2;
    static readonly CLOSED = 3;

    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols);
      Object.defineProperty(this, 'protocol', {
        configurable: true,
        enumerable: true,
        get: () => CABLE_SUBPROTOCOL,
        // The platform writes what the server chose on open; the cable one stands.
        set: noop,
      });
    }
  }
  return CableSocket;
}

let configuredWith: SocketClass | undefined;

/** Fits the client to the phone; runs once when this module loads, again only to change the socket class. */
export function configureCable(socketClass?: SocketClass): void {
  const Base = socketClass ?? (globalThis as { WebSocket?: SocketClass }).WebSocket;
  silencePageVisibility();
  if (!Base || Base === configuredWith) return;
  configuredWith = Base;
  (ActionCable.adapters as { WebSocket: unknown }).WebSocket = withCableProtocol(Base);
}

/** The client would resolve other addresses against a page; it gets the socket address itself. */
export function toSocketAddress(url: string): string {
  return url.replace(/^http/i, 'ws');
}

export type CableConsumer = ActionCable.Consumer;
export type CableSubscription = ActionCable.Subscription;
export type CableHandlers = ActionCable.BaseMixin;

/** The client's operations, unchanged but for the address. */
export const CableAdapter = {
  createConsumer: (url: string): ActionCable.Consumer => ActionCable.createConsumer(toSocketAddress(url)),
  createSubscription: (
    consumer: ActionCable.Consumer,
    params: Record<string, unknown>,
    handlers: CableHandlers,
  ): ActionCable.Subscription => consumer.subscriptions.create(params as ActionCable.ChannelNameWithParams, handlers),
  removeSubscription: (subscription: ActionCable.Subscription): void => {
    subscription.unsubscribe();
  },
  /** Closes the consumer's connection for good, also one still in its handshake. */
  closeConnection: (consumer: ActionCable.Consumer): void => {
    consumer.disconnect();
    // The client leaves a connecting socket alone; it would open later and stay open.
    const socket = (consumer as unknown as { connection?: { webSocket?: { readyState?: number; close?: () => void } } })
      .connection?.webSocket;
    if (socket?.readyState === 0) socket.close?.();
  },
};

configureCable();
