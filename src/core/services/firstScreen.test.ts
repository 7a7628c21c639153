/*
 * Checks that start-up work is held back until the first screen is there. The gate is first tested
 * alone, with a scheduler the test controls. Then a store, event bus, held sign-in and root
 * services are wired to fakes, and the calls that went out are compared before and after
 * completeStartup. The store and the services share the module-wide FirstScreen gate, so that test
 * relies on the gate still being closed when it begins.
 */
import { TypedEventBus, type AppEvents } from '../events/AppEventBus';
import { AppHolders } from '../globals';
import { createPushStandIn } from '../platform/PushClientStandIn';
import { CacheStorage, type KeyValueBackend } from '../storage/CacheStorage';
import { createAppStore } from '../store/createAppStore';
import type { BaseUser } from '../types';
import { createFirstScreenGate, FirstScreen } from './firstScreen';
import { createHeldSignIn } from './heldSignIn';
import { createRootServices } from './rootServices';
import { completeStartup } from './startupCompletion';

/**
 * Lets chains of up to about twenty promise steps settle without giving timers a turn; nextTurn is
 * what lets timers run.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('first-screen gate', () => {
  it('holds tasks until it opens, then runs them in order on the next turn, and later ones on their own turn', () => {
    const turns: (() => void)[] = [];
    // Collects the scheduled callbacks instead of running them, so each shift below plays exactly
    // one turn.
    const gate = createFirstScreenGate((run) => turns.push(run));
    const ran: string[] = [];
    gate.after(() => ran.push('a'));
    gate.after(() => ran.push('b'));
    expect(turns).toHaveLength(0);

    gate.open();
    // A second open must not schedule the held tasks again, hence the single turn expected below.
    gate.open();
    expect(ran).toEqual([]);
    expect(turns).toHaveLength(1);
    turns.shift()?.();
    expect(ran).toEqual(['a', 'b']);

    gate.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b']);
    turns.shift()?.();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(gate.isOpen).toBe(true);
  });

  it('runs the other held tasks when one throws', () => {
    // Runs tasks at once, so an error that the gate did not catch would come straight out of open
    // and fail the test.
    const gate = createFirstScreenGate((run) => run());
    const ran: string[] = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    gate.after(() => {
      throw new Error('boom');
    });
    gate.after(() => ran.push('after'));
    gate.open();
    expect(ran).toEqual(['after']);
    jest.restoreAllMocks();
  });
});

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

describe('start-up requests', () => {
  const user: BaseUser = { id: 7, type_str: 'user', tim_identifier: '7', sig: 's7', ws_config: { url: 'http://ws/7' } };

  it('sends the profile refresh, sign-ins, push registration and station refresh only after start-up completes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppHolders.appInitialized.set(false);
    const bus = new TypedEventBus<AppEvents>();
    // Stands between the store and the bus: a restored user is announced here, and AFTER_LOGIN
    // goes out only when the held sign-in lets it through.
    const restoredSignIn = createHeldSignIn((signedIn) => bus.emit('AFTER_LOGIN', signedIn));
    const fetchProfile = jest.fn(async () => user);
    const { store } = createAppStore({
      persistence: { load: async () => ({ sessionModule: { base_user: user } as never }), save: async () => undefined },
      fetchProfile,
      onSignedIn: (signedIn) => restoredSignIn.announce(signedIn),
      afterFirstScreen: FirstScreen.after,
    });
    const pushClient = createPushStandIn();
    const netInfo = {
      fetch: jest.fn(async () => ({ isConnected: true }) as never),
      addEventListener: jest.fn(() => () => undefined),
    };
    const fetchStation = jest.fn(async () => ({ status: 200, headers: {}, data: {} }));
    const im = { signIn: jest.fn(), signOut: jest.fn() };
    const socket = { subscribe: jest.fn(), unsubscribe: jest.fn() };
    const storage = new CacheStorage(memoryBackend());
    // Gets the same gate and the same held sign-in as the store, so a single opening releases the
    // requests of both.
    const services = createRootServices({
      pushClient,
      linking: { getInitialURL: async () => null, addEventListener: () => ({ remove: () => undefined }) },
      netInfo,
      im,
      socket,
      session: {
        getUser: () => store.getState().services.sessionModule.base_user,
        subscribe: (listener) => store.subscribe(listener),
      },
      restoredSignIn,
      fetchStation,
      updateStore: jest.fn(),
      bus,
      createDevice: jest.fn(async () => undefined),
      station: {
        storage,
        notify: jest.fn(),
        offlineImages: { open: async () => ({ download: jest.fn(), sourceFor: (u) => u }) },
      },
      usage: { storage, notify: jest.fn() },
      afterFirstScreen: FirstScreen.after,
    });

    services.create();
    services.beforeFirstDraw();
    services.mount();
    // Promise chains and a timer turn both get their chance here. The missing calls below
    // therefore mean that the work is held, not that it had no time to run.
    await flush();
    await nextTurn();
    // The restored session is there at once; nothing of the above has gone out.
    expect(store.getState().services.sessionModule.base_user).toMatchObject({ id: 7 });
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(pushClient.calls.map((call) => call.name)).not.toContain('register');
    expect(netInfo.fetch).not.toHaveBeenCalled();
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
    expect(fetchStation).not.toHaveBeenCalled();
    expect(im.signIn).not.toHaveBeenCalled();
    expect(socket.subscribe).not.toHaveBeenCalled();

    expect(completeStartup({ navigate: jest.fn(), log: jest.fn() })).toBe(true);
    // Completing start-up sends nothing within the same call; the held tasks wait for the next
    // turn.
    expect(fetchProfile).not.toHaveBeenCalled();
    await nextTurn();
    await flush();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(pushClient.calls.map((call) => call.name)).toContain('register');
    // The watcher adds one listener for the connected flag and one for the connection kind.
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(2);
    expect(fetchStation).toHaveBeenCalledTimes(1);
    expect(im.signIn).toHaveBeenCalledWith(user);
    expect(socket.subscribe).toHaveBeenCalledWith(user);

    services.unmount();
    jest.restoreAllMocks();
  });
});
