/*
 * Runs the notification-count socket against a cable server on a loopback port, with the app's own
 * reducer, so handshake, subscription and pushes cross an actual WebSocket. One hub and one HTTP
 * server serve the whole file, while each socket test takes a fresh store, consumer holder and
 * socket from setup. Server and client learn of each step at different moments, so the tests poll
 * for a state with until before they assert on it. The last suite needs no server and checks the
 * address rewriting alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import { CableHub } from '../../../../devserver/src/routes/cable';
import type { CableConsumer } from '../../globals';
import { rootReducer } from '../../store/servicesReducer';
import { configureCable, toSocketAddress } from './cableAdapter';
import { createNotificationSocket } from './notificationSocket';

// Node has no WebSocket of its own here; the phone's is RN's.
configureCable(WebSocket as unknown as Parameters<typeof configureCable>[0]);

let server: Server;
let hub: CableHub;
let port: number;

beforeAll(async () => {
  hub = new CableHub();
  server = createServer((_req, res) => res.writeHead(404).end());
  server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head));
  // Port 0 makes the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The hub goes first because the callback of server.close waits until the remaining connections
  // have ended.
  hub.closeAll();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Checks before the first pause, so a condition that already holds costs no delay. The 3 second
 * limit lies below Jest's default of 5, so a failure names what was awaited.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * No adapter is passed, so the real CableAdapter is used. The consumer lives in a local variable
 * and not in the app-wide holder, so tests can't see each other's.
 */
function setup() {
  const store = configureStore({ reducer: rootReducer });
  let cable: CableConsumer | undefined;
  const log = jest.fn();
  const socket = createNotificationSocket({
    dispatch: store.dispatch,
    getCable: () => cable,
    setCable: (next) => {
      cable = next;
    },
    log,
  });
  const count = () => store.getState().services.sessionModule.base_user.notification_count;
  return { store, socket, log, count, cable: () => cable };
}

/**
 * The address is http on purpose, so that subscribing depends on the rewrite to ws. The token
 * differs by id, which lets a test tell one user's subscription from another's.
 */
const userWith = (id: number, url = `http://127.0.0.1:${port}/cable`) => ({
  id,
  type_str: 'user',
  ws_config: { url, channel: 'NotificationChannel', token: `t-${id}` },
});

describe('notification-count socket against a loopback cable server', () => {
  afterEach(async () => {
    hub.closeAll();
    // Without this wait a connection still closing could be counted by the next test.
    await until(() => hub.connectionCount() === 0, 'server cleanup');
  });

  it('subscribes once, stores pushed counts, and unsubscribing closes the socket', async () => {
    const t = setup();

    expect(t.socket.subscribe(userWith(1))).toBe(true);
    await until(() => hub.subscriptions().length === 1, 'confirmed subscription');
    // The server lists the subscription before its confirmation has reached the client, so the log
    // line is awaited separately.
    await until(() => t.log.mock.calls.some(([line]) => line === 'Ws:onConnected'), 'connected log');

    expect(t.socket.subscribe(userWith(1))).toBe(false);
    expect(hub.connectionCount()).toBe(1);

    hub.broadcast({ notification_count: 7 });
    await until(() => t.count() === 7, 'count 7 in the store');
    hub.broadcast({ notification_count: 0 });
    await until(() => t.count() === 0, 'count 0 in the store');
    // A message without a count stores undefined and does not leave the earlier 0 standing.
    hub.broadcast({});
    await until(() => t.count() === undefined, 'absent count in the store');

    const first = t.cable();
    t.socket.unsubscribe();
    expect(t.socket.isActive()).toBe(false);
    await until(() => hub.connectionCount() === 0, 'socket closed');
    // Unsubscribing does not empty the holder; the old consumer stays there until the next
    // subscribe replaces it.
    expect(t.cable()).toBe(first);

    // The next sign-in subscribes again, on a new consumer.
    expect(t.socket.subscribe(userWith(1))).toBe(true);
    expect(t.cable()).not.toBe(first);
    await until(() => hub.subscriptions().length === 1, 'second subscription');
    t.socket.unsubscribe();
    await until(() => hub.connectionCount() === 0, 'second socket closed');
  });

  it('closes a socket that is still in its handshake when unsubscribed', async () => {
    const t = setup();
    t.socket.subscribe(userWith(1));
    // Called in the same turn as subscribe, so the socket is still connecting, the state that
    // closeConnection has to close by itself.
    t.socket.unsubscribe();

    // A fixed pause, because polling for zero would succeed at once, before a socket left behind
    // had time to open.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(hub.connectionCount()).toBe(0);
  });

  it('a different user signing in while subscribed gets a subscription of their own', async () => {
    const t = setup();
    t.socket.subscribe(userWith(1));
    await until(() => hub.subscriptions().length === 1, 'first user');
    const first = t.cable();

    expect(t.socket.subscribe(userWith(2))).toBe(true);
    expect(t.cable()).not.toBe(first);
    // The client identifies a subscription by its params as JSON. Comparing the joined list with
    // this one string shows both that the first user is gone and that the second is there.
    const second = JSON.stringify(userWith(2).ws_config);
    await until(() => hub.subscriptions().join() === second, 'only the second user subscribed');
    expect(hub.connectionCount()).toBe(1);

    hub.broadcast({ notification_count: 3 });
    await until(() => t.count() === 3, 'count of the second user');
    t.socket.unsubscribe();
    await until(() => hub.connectionCount() === 0, 'socket closed');
  });

  // "/cable" is not changed by the rewrite and fails the scheme check before a consumer is
  // created, so the holder stays undefined.
  it.each([
    ['no ws_config', { id: 1, type_str: 'user' }],
    ['a ws_config without url', { id: 1, ws_config: { channel: 'NotificationChannel' } }],
    ['a relative url', userWith(1, '/cable')],
  ])('a record with %s never subscribes', (_name, user) => {
    const t = setup();
    expect(t.socket.subscribe(user)).toBe(false);
    expect(t.cable()).toBeUndefined();
  });

  it('an unsubscribe before any subscription does nothing', () => {
    const t = setup();
    expect(() => t.socket.unsubscribe()).not.toThrow();
  });
});

describe('toSocketAddress', () => {
  // Only a leading "http" is replaced, so the "s" of https survives and gives wss.
  it.each([
    ['http://example.com/cable', 'ws://example.com/cable'],
    ['https://example.com/cable?token=1', 'wss://example.com/cable?token=1'],
    ['ws://example.com/cable', 'ws://example.com/cable'],
    ['wss://example.com/cable', 'wss://example.com/cable'],
    ['/cable', '/cable'],
  ])('%s → %s', (input, expected) => {
    expect(toSocketAddress(input)).toBe(expected);
  });
});
