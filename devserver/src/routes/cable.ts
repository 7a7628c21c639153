// The notification-count socket: a small ActionCable server on "/cable", plus
// POST /__control/notify {count} to push a count to every subscriber.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { fail, ok, plainRoute, upgrade } from '../router';
import type { DevState } from '../state';

export const CABLE_PATH = '/cable';
/**
 * The subprotocol name that ActionCable clients offer in the handshake.
 */
export const CABLE_PROTOCOL = 'actioncable-v1-json';
export const NOTIFICATION_CHANNEL = 'NotificationChannel';
const PING_MS = 3000;

/**
 * Holds the raw identifier strings of one socket's subscriptions; being a set, it counts a
 * repeated subscribe once.
 */
type Client = { socket: WebSocket; identifiers: Set<string> };

/**
 * An identifier is itself a JSON string, such as {"channel":"NotificationChannel"}. Broken JSON or
 * a JSON null gives undefined, which matches no channel, so the subscription is rejected.
 */
function channelOf(identifier: string): unknown {
  try {
    return (JSON.parse(identifier) as { channel?: unknown } | null)?.channel;
  } catch {
    return undefined;
  }
}

/** One hub per server state: its clients, their subscriptions and the ping beat. */
export class CableHub {
  private readonly clients = new Set<Client>();
  private ping: NodeJS.Timeout | undefined;
  private readonly wss = new WebSocketServer({
    noServer: true,
    // A client that offers protocols without the ActionCable one still connects, but with no
    // subprotocol agreed.
    handleProtocols: (offered) => (offered.has(CABLE_PROTOCOL) ? CABLE_PROTOCOL : false),
  });

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The base address only lets `URL` parse a relative request path; the query string is dropped
    // before the comparison.
    const path = new URL(req.url ?? '/', 'http://devserver.local').pathname;
    if (path !== CABLE_PATH) {
      // An upgrade request comes with a bare socket and no response object, so the refusal is
      // written as raw HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(socket: WebSocket): void {
    const client: Client = { socket, identifiers: new Set() };
    this.clients.add(client);
    // ActionCable clients wait for this welcome before they send their subscriptions.
    this.send(client, { type: 'welcome' });
    this.startPing();
    socket.on('message', (data) => this.onCommand(client, data));
    socket.on('error', () => socket.terminate());
    // The last client to leave stops the ping; `accept` starts it again for the next one.
    socket.on('close', () => {
      this.clients.delete(client);
      if (this.clients.size === 0) this.stopPing();
    });
  }

  private onCommand(client: Client, data: RawData): void {
    let command: { command?: unknown; identifier?: unknown };
    try {
      command = JSON.parse(data.toString()) as typeof command;
    } catch {
      // Text that is not JSON is ignored and the connection stays open.
      return;
    }
    // The optional chaining covers the valid JSON text "null", which parses without an error.
    const identifier = typeof command?.identifier === 'string' ? command.identifier : undefined;
    if (!identifier) return;
    if (command.command === 'subscribe') {
      if (channelOf(identifier) === NOTIFICATION_CHANNEL) {
        // The identifier is kept and echoed exactly as received, because the client finds its
        // subscription by that string.
        client.identifiers.add(identifier);
        this.send(client, { identifier, type: 'confirm_subscription' });
      } else {
        this.send(client, { identifier, type: 'reject_subscription' });
      }
    } else if (command.command === 'unsubscribe') {
      client.identifiers.delete(identifier);
    }
    // "message" commands (channel actions) have no use here.
  }

  private send(client: Client, payload: unknown): void {
    // A socket may be closing while still in the set; sending is skipped until its close event
    // removes it.
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(payload));
  }

  private startPing(): void {
    // One timer serves all clients, so a second connection must not start another.
    if (this.ping) return;
    this.ping = setInterval(() => {
      // The ping carries the time in whole Unix seconds.
      const message = Math.floor(Date.now() / 1000);
      for (const client of this.clients) this.send(client, { type: 'ping', message });
    }, PING_MS);
    // Without this the timer alone would keep the Node process running.
    this.ping.unref();
  }

  private stopPing(): void {
    if (this.ping) clearInterval(this.ping);
    // Clearing the field matters as much as clearing the timer: `startPing` does nothing while it
    // is set.
    this.ping = undefined;
  }

  /** Sends `message` to every subscription; answers how many got it. */
  broadcast(message: Record<string, unknown>): number {
    let delivered = 0;
    for (const client of this.clients) {
      // A client with two identifiers gets two messages, each labelled with its own, and adds two
      // to the count.
      for (const identifier of client.identifiers) {
        this.send(client, { identifier, message });
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Open subscriptions' identifiers, for tests. */
  subscriptions(): string[] {
    return [...this.clients].flatMap((client) => [...client.identifiers]);
  }

  connectionCount(): number {
    return this.clients.size;
  }

  /**
   * Cuts the sockets without a closing handshake. The set is emptied at once because the close
   * events come later; their handlers then find nothing left to remove.
   */
  closeAll(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.stopPing();
  }
}

/**
 * Keyed weakly by state, so a hub does not keep a discarded server state in memory.
 */
const hubs = new WeakMap<DevState, CableHub>();
const watchedServers = new WeakSet<Server>();

/**
 * Creates the hub on first use, so a notify call before any socket has connected works and reaches
 * nobody.
 */
export function hubFor(state: DevState): CableHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new CableHub();
    hubs.set(state, hub);
  }
  return hub;
}

/** Upgraded sockets leave the HTTP server's list, so its close would wait on them for ever. */
function closeWithServer(socket: Duplex, hub: CableHub): void {
  const server = (socket as Duplex & { server?: Server }).server;
  // Each server is wrapped once; otherwise every new socket would add another layer around its
  // close method.
  if (!server || watchedServers.has(server)) return;
  watchedServers.add(server);
  const closeAllConnections = server.closeAllConnections.bind(server);
  // Runs the hub's shutdown first, then the original method, which is bound above because it needs
  // its server as `this`. It takes effect only when `closeAllConnections` is called, not on
  // `close` alone.
  server.closeAllConnections = () => {
    hub.closeAll();
    closeAllConnections();
  };
}

// The wrapper must be in place before the socket is handed over, so that a shutdown finds every
// accepted client.
upgrade(CABLE_PATH, (req, socket, head, { state }) => {
  const hub = hubFor(state);
  closeWithServer(socket, hub);
  hub.handleUpgrade(req, socket, head);
});

/** {count}: a whole number is pushed as `notification_count`; null pushes a message without one. */
plainRoute('POST', '/__control/notify', (ctx) => {
  const count = ctx.body.count;
  // A missing count is refused as well, since undefined is not null; 0 passes, while -1, 1.5 and
  // "3" do not.
  if (count !== null && !(typeof count === 'number' && Number.isInteger(count) && count >= 0)) {
    return fail(400, 'count must be a whole number of at least 0, or null');
  }
  const delivered = hubFor(ctx.state).broadcast(count === null ? {} : { notification_count: count });
  return ok({ ok: true, delivered });
});
