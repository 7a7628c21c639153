import { configureStore } from '@reduxjs/toolkit';

import { TypedEventBus, type AppEventName, type AppEvents } from '../events/appEventBus';
import { AppHolders } from '../globals';
import { createPushStandIn } from '../platform/pushClientStandIn';
import type { PushSettings } from './pushService';
import { createPushService } from './pushService';
import { rootReducer } from '../store/servicesReducer';
import { sessionActionCreators } from '../store/sessionModule';
import { TimActions } from '../store/timActions';
import { CacheStorage, type KeyValueBackend } from '../storage/cacheStorage';
import type { BaseUser, IMMessage } from '../types';
import type { ImPort, SocketPort } from './accountLifecycle';
import { createNotificationSocket } from './cable/notificationSocket';
import { createHeldSignIn } from './startup/heldSignIn';
import { createImSession } from './imSessionController';
import { createAppStore } from '../store/createAppStore';
import { FirstScreen } from './startup/firstScreen';
import { createRootServices, type RootServicesDeps } from './rootServices';
import { completeStartup } from './startup/startupCompletion';

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const ALL_EVENTS: AppEventName[] = [
  'AFTER_LOGIN',
  'AFTER_LOGOUT',
  'REFRESH_STATION',
  'ARTICLE_LIKE',
  'ARTICLE_DISLIKE',
  'COMMENT_LIKE',
  'COMMENT_DISLIKE',
  'SUB_COMMENT_LIKE',
  'SUB_COMMENT_DISLIKE',
];

const makeStore = () => configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
type TestStore = ReturnType<typeof makeStore>;

function harness(overrides: Partial<RootServicesDeps> = {}, store: TestStore = makeStore()) {
  const bus = new TypedEventBus<AppEvents>();
  const pushClient = createPushStandIn();
  const linkListeners: ((event: { url?: string }) => void)[] = [];
  const linking = {
    getInitialURL: jest.fn(async () => null),
    addEventListener: (_type: 'url', handler: (event: { url?: string }) => void) => {
      linkListeners.push(handler);
      return { remove: () => void linkListeners.splice(linkListeners.indexOf(handler), 1) };
    },
  };
  const netListeners: unknown[] = [];
  const netInfo = {
    fetch: jest.fn(async () => ({ isConnected: false }) as never),
    addEventListener: (listener: unknown) => {
      netListeners.push(listener);
      return () => void netListeners.splice(netListeners.indexOf(listener), 1);
    },
  };
  const calls: string[] = [];
  const im: ImPort = {
    signIn: jest.fn(() => void calls.push('im.signIn')),
    signOut: jest.fn(() => void calls.push('im.signOut')),
  };
  const socket: SocketPort = {
    subscribe: jest.fn(() => void calls.push('socket.subscribe')),
    unsubscribe: jest.fn(() => void calls.push('socket.unsubscribe')),
  };
  const createDevice = jest.fn(async (_id: string) => void calls.push('push.upload'));
  const restoredSignIn = createHeldSignIn((user) => bus.emit('AFTER_LOGIN', user));
  const storage = new CacheStorage(memoryBackend());
  const services = createRootServices({
    pushClient,
    linking,
    netInfo,
    im,
    socket,
    session: {
      getUser: () => store.getState().services.sessionModule.base_user,
      subscribe: (listener) => store.subscribe(listener),
    },
    restoredSignIn,
    fetchStation: jest.fn(async () => ({ status: 200, headers: {}, data: {} })),
    updateStore: jest.fn(),
    applyStation: jest.fn(),
    bus,
    createDevice,
    station: {
      storage,
      notify: jest.fn(),
      offlineImages: { open: async () => ({ download: () => undefined, sourceFor: (u) => u }) },
    },
    usage: { storage, notify: jest.fn() },
    ...overrides,
  });
  return {
    store,
    bus,
    pushClient,
    linkListeners,
    netListeners,
    im,
    socket,
    calls,
    createDevice,
    restoredSignIn,
    services,
  };
}

const userA: BaseUser = { id: 1, type_str: 'user', tim_identifier: '1', sig: 's1', ws_config: { url: 'http://ws/a' } };
const userB: BaseUser = { id: 2, type_str: 'user', tim_identifier: '2', sig: 's2', ws_config: { url: 'http://ws/b' } };

describe('root services', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppHolders.registrationID.set(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds the restore’s AFTER_LOGIN until the bus listeners are in place', () => {
    const { services, restoredSignIn, im } = harness();
    services.create();
    services.beforeFirstDraw();
    restoredSignIn.announce(userA); // the profile answered before the root's mount step
    expect(im.signIn).not.toHaveBeenCalled();
    services.mount();
    expect(im.signIn).toHaveBeenCalledWith(userA);
    services.unmount();
  });

  it('uploads the registration id on register and first on each sign-in, never without one', async () => {
    const { services, pushClient, bus, calls, createDevice } = harness();
    services.create();
    services.beforeFirstDraw();
    services.mount();
    expect(createDevice).not.toHaveBeenCalled();
    bus.emit('AFTER_LOGIN', userA);
    expect(calls).toEqual(['im.signIn', 'socket.subscribe']);

    pushClient.simulate('register', 'reg-1');
    expect(AppHolders.registrationID.get()).toBe('reg-1');
    calls.length = 0;
    bus.emit('AFTER_LOGIN', userA);
    await flush();
    expect(calls).toEqual(['push.upload', 'im.signIn', 'socket.subscribe']);
    expect(createDevice).toHaveBeenLastCalledWith('reg-1');
    services.unmount();
  });

  it('answers AFTER_LOGOUT with the sign-out path in its order', () => {
    const { services, bus, calls } = harness();
    services.beforeFirstDraw();
    services.mount();
    bus.emit('AFTER_LOGOUT');
    expect(calls).toEqual(['im.signOut', 'socket.unsubscribe']);
    services.unmount();
  });

  it.each([
    { name: 'the same user again', next: userA, switched: false },
    { name: 'another user', next: userB, switched: true },
  ])('a sign-in of $name without a sign-out between: sign-out path first is $switched', ({ next, switched }) => {
    const { services, bus, calls } = harness();
    services.beforeFirstDraw();
    services.mount();
    bus.emit('AFTER_LOGIN', userA);
    calls.length = 0;
    bus.emit('AFTER_LOGIN', next);
    const signIn = ['im.signIn', 'socket.subscribe'];
    expect(calls).toEqual(switched ? ['im.signOut', 'socket.unsubscribe', ...signIn] : signIn);
    services.unmount();
  });

  it('removes every listener and timer it added when unmounted', async () => {
    const { services, bus, pushClient, linkListeners, netListeners } = harness();
    services.create();
    services.beforeFirstDraw();
    services.mount();
    await flush();
    expect(bus.listenerCount('AFTER_LOGIN')).toBe(1);
    expect(netListeners).toHaveLength(2);
    expect(linkListeners).toHaveLength(1);
    services.unmount();
    for (const event of ALL_EVENTS) expect(bus.listenerCount(event)).toBe(0);
    for (const event of ['register', 'localNotification', 'message', 'notification'] as const) {
      expect(pushClient.listenerCount(event)).toBe(0);
    }
    expect(netListeners).toHaveLength(0);
    expect(linkListeners).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the profile refresh, sign-ins, push registration and station refresh only after start-up completes', async () => {
    AppHolders.appInitialized.set(false);
    const restoredSignIn = createHeldSignIn((user) => bus.emit('AFTER_LOGIN', user));
    const fetchProfile = jest.fn(async () => userA);
    const { store } = createAppStore({
      persistence: {
        load: async () => ({ sessionModule: { base_user: userA } as never }),
        save: async () => undefined,
      },
      fetchProfile,
      onSignedIn: (user) => restoredSignIn.announce(user),
      afterFirstScreen: FirstScreen.after,
    });
    const netInfo = {
      fetch: jest.fn(async () => ({ isConnected: true }) as never),
      addEventListener: jest.fn(() => () => undefined),
    };
    const fetchStation = jest.fn(async () => ({ status: 200, headers: {}, data: {} }));
    const { services, bus, pushClient, im, socket } = harness(
      { netInfo, fetchStation, restoredSignIn, afterFirstScreen: FirstScreen.after },
      store as unknown as TestStore,
    );
    const registered = () => pushClient.calls.some((call) => call.name === 'register');

    services.create();
    services.beforeFirstDraw();
    services.mount();
    await flush();
    jest.runOnlyPendingTimers();
    // The restored session is there at once; nothing of the above has gone out.
    expect(store.getState().services.sessionModule.base_user).toMatchObject({ id: 1 });
    for (const call of [
      fetchProfile,
      netInfo.fetch,
      netInfo.addEventListener,
      fetchStation,
      im.signIn,
      socket.subscribe,
    ])
      expect(call).not.toHaveBeenCalled();
    expect(registered()).toBe(false);

    expect(completeStartup({ navigate: jest.fn(), log: jest.fn() })).toBe(true);
    expect(fetchProfile).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    await flush();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(registered()).toBe(true);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(2);
    expect(fetchStation).toHaveBeenCalledTimes(1);
    expect(im.signIn).toHaveBeenCalledWith(userA);
    expect(socket.subscribe).toHaveBeenCalledWith(userA);
    services.unmount();
    AppHolders.appInitialized.set(false);
  });
});

describe('account switch after a rejected session', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function realSessions(store: TestStore) {
    const imListeners: ((batch: IMMessage[]) => void)[] = [];
    const imsdk = {
      initSdk: jest.fn(),
      login: jest.fn(async () => undefined),
      logout: jest.fn(async () => undefined),
      getMembersInfo: jest.fn(async () => []),
      getUnreadCount: jest.fn(async () => 0),
    };
    const imSession = createImSession({
      imsdk: imsdk as never,
      events: {
        addListener: (_event, listener) => {
          imListeners.push(listener);
          return { remove: () => void imListeners.splice(imListeners.indexOf(listener), 1) };
        },
      },
      dispatch: store.dispatch,
      getTim: () => store.getState().services.timModule,
      announce: jest.fn(),
      appId: 1400000000,
      accountType: '1',
      sessionIdentifier: () => store.getState().services.sessionModule.base_user.tim_identifier,
      log: () => undefined,
    });
    type FakeSub = { consumer: string; removed: boolean; handlers: { received(message: unknown): void } };
    const subscriptions: FakeSub[] = [];
    let cable: { unsubscribe(): void; disconnect(): void } | undefined;
    const socket = createNotificationSocket({
      dispatch: store.dispatch,
      getCable: () => cable,
      setCable: (next) => {
        cable = next as never;
      },
      adapter: {
        createConsumer: ((url: string) => ({ url, disconnect: jest.fn() })) as never,
        createSubscription: ((consumer: { url: string }, _params: unknown, handlers: FakeSub['handlers']) => {
          const sub = { consumer: consumer.url, removed: false, handlers };
          subscriptions.push(sub);
          return sub;
        }) as never,
        removeSubscription: ((sub: FakeSub) => {
          sub.removed = true;
        }) as never,
        closeConnection: jest.fn(),
      },
      log: () => undefined,
    });
    return {
      imListeners,
      subscriptions,
      activeSockets: () => subscriptions.filter((sub) => !sub.removed).map((sub) => sub.consumer),
      im: { signIn: (user: BaseUser) => imSession.signIn(user), signOut: () => imSession.signOut() },
      socket: { subscribe: (user: BaseUser) => void socket.subscribe(user), unsubscribe: () => socket.unsubscribe() },
    };
  }

  it('a rejected session signs out at once: the old user’s later messages and counts reach no one', async () => {
    const store = makeStore();
    const real = realSessions(store);
    const { services, bus } = harness({ im: real.im, socket: real.socket }, store);
    services.beforeFirstDraw();
    services.mount();
    store.dispatch(sessionActionCreators.UPDATE({ session: userA }));
    bus.emit('AFTER_LOGIN', userA);
    await flush();
    store.dispatch(TimActions.update_last_msg('9', { timestamp: 5, sender: '9', elems: [] }));
    const [lateBatch] = real.imListeners;
    const [lateCount] = real.subscriptions;

    store.dispatch(sessionActionCreators.UPDATE({ session: {} }));
    expect(real.imListeners).toHaveLength(0);
    expect(real.activeSockets()).toEqual([]);
    expect(store.getState().services.timModule).toEqual({ total: 0, myProfile: {}, conversations: {} });

    // Deliveries already on their way when the session ended.
    lateBatch([{ sender: '9', timestamp: 6, elems: [{ type: 'text' }] } as IMMessage]);
    lateCount.handlers.received({ notification_count: 4 });
    await flush();
    expect(store.getState().services.timModule.conversations).toEqual({});
    expect(store.getState().services.sessionModule.base_user.notification_count).toBeUndefined();
    services.unmount();
  });

  it.each([
    ['with a chat account and a socket', userB],
    ['without a chat account or socket', { id: 2, type_str: 'user' } as BaseUser],
  ])(
    'another user signs in %s: one chat listener at most, an empty overview, only the new socket',
    async (_name, next) => {
      const store = makeStore();
      const real = realSessions(store);
      const { services, bus } = harness({ im: real.im, socket: real.socket }, store);
      services.beforeFirstDraw();
      services.mount();

      store.dispatch(sessionActionCreators.UPDATE({ session: userA }));
      bus.emit('AFTER_LOGIN', userA);
      await flush();
      store.dispatch(TimActions.update_last_msg('9', { timestamp: 5, sender: '9', elems: [] }));
      expect(real.imListeners).toHaveLength(1);
      expect(real.activeSockets()).toEqual(['http://ws/a']);

      // The request layer resets a rejected session: no AFTER_LOGOUT.
      store.dispatch(sessionActionCreators.UPDATE({ session: {} }));
      store.dispatch(sessionActionCreators.UPDATE({ session: next }));
      bus.emit('AFTER_LOGIN', next);
      await flush();

      const hasChat = !!next.tim_identifier;
      expect(real.imListeners).toHaveLength(hasChat ? 1 : 0);
      expect(store.getState().services.timModule.conversations).toEqual({});
      expect(real.activeSockets()).toEqual(next.ws_config ? ['http://ws/b'] : []);
      services.unmount();
    },
  );
});

describe('like queue across sessions', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    { name: 'a switch to another user', next: userB, sent: [1] },
    { name: 'a sign-out', next: {}, sent: [1] },
    { name: 'a profile refresh of the same user', next: { ...userA, username: '新名字' }, sent: [1, 2, 3] },
  ])('likes queued as one user are dropped at $name', ({ next, sent }) => {
    const store = makeStore();
    const sentAs: { id: number; user: unknown }[] = [];
    const like = jest.fn(async (id: number) => {
      sentAs.push({ id, user: store.getState().services.sessionModule.base_user.id });
    });
    const likeApis = {
      ArticleApi: { like, dislike: jest.fn() },
      CommentApi: { like: jest.fn(), disLike: jest.fn(), likeSub: jest.fn(), disLikeSub: jest.fn() },
    } as unknown as RootServicesDeps['likeApis'];
    const { services, bus } = harness({ likeApis }, store);
    store.dispatch(sessionActionCreators.UPDATE({ session: userA }));
    services.beforeFirstDraw();
    services.mount();
    for (const id of [1, 2, 3]) bus.emit('ARTICLE_LIKE', id, {});
    jest.advanceTimersByTime(1000);

    store.dispatch(sessionActionCreators.UPDATE({ session: next }));
    jest.advanceTimersByTime(3000);
    expect(sentAs.map((entry) => entry.id)).toEqual(sent);
    expect(sentAs.every((entry) => entry.user === 1)).toBe(true);
    services.unmount();
  });
});

describe('push set-up', () => {
  const settings = (xiaomi: [string, string], meizu: [string, string]): PushSettings => ({
    XINGE_ANDROID_ACCESS_ID: 'id',
    XINGE_ANDROID_ACCESS_KEY: 'key',
    XINGE_ANDROID_XIAOMI_APP_ID: xiaomi[0],
    XINGE_ANDROID_XIAOMI_APP_KEY: xiaomi[1],
    XINGE_ANDROID_MEIZU_APP_ID: meizu[0],
    XINGE_ANDROID_MEIZU_APP_KEY: meizu[1],
  });

  it.each([
    [
      ['x', 'y'],
      ['m', 'n'],
      ['initXiaomi', 'initMeizu'],
    ],
    [['x', ''], ['m', 'n'], ['initMeizu']],
    [['', 'y'], ['', ''], []],
    [['x', 'y'], ['m', ''], ['initXiaomi']],
  ] as const)('Xiaomi %j, Meizu %j start %j', (xiaomi, meizu, channels) => {
    const client = createPushStandIn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createPushService({ client, settings: settings([...xiaomi], [...meizu]) }).initPush();
    expect(client.calls.map((c) => c.name)).toEqual([
      'enableDebug',
      'setHuaweiDebug',
      'init',
      ...channels,
      'enableOtherPush',
      'register',
    ]);
    expect(client.calls[0].args).toEqual([false]);
    expect(client.calls.find((c) => c.name === 'enableOtherPush')?.args).toEqual([true]);
  });

  it.each([
    [
      'succeeds with',
      (client: ReturnType<typeof createPushStandIn>) => jest.spyOn(client, 'register').mockResolvedValue('tok-9f3a'),
    ],
    [
      'fails with',
      (client: ReturnType<typeof createPushStandIn>) =>
        jest.spyOn(client, 'register').mockRejectedValue(new Error('no service')),
    ],
  ])('logs how the registration ended, never the token it %s', async (_name, answer) => {
    const client = createPushStandIn();
    answer(client);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    createPushService({ client, settings: settings(['', ''], ['', '']) }).initPush();
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-9f3a');
    log.mockRestore();
  });
});
